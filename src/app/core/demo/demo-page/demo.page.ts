import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../navigation/nav.service';
import { DemoService } from '../demo.service';

/** Offers to try the app on the demo system. */
@Component({
  selector: 'app-demo-page',
  templateUrl: './demo.page.html',
  styleUrl: './demo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe, UpperCasePipe],
})
export class DemoPage {
  private readonly demo = inject(DemoService);
  private readonly nav = inject(NavService);

  /** Switches demo mode on; the login screen then logs in with the demo account. */
  useDemoSystem(): Promise<boolean> {
    void this.demo.activate();
    return this.nav.go('login', { demo: true });
  }

  cancel(): Promise<boolean> {
    return this.nav.go('login');
  }
}
