import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';

/** `setupCameraHikPluginRetry`: the camera is starting or has no power; wait and try again. */
@Component({
  selector: 'app-camera-hik-plugin-retry-page',
  templateUrl: './camera-hik-plugin-retry.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonFooter, IonButton, TranslatePipe],
})
export class CameraHikPluginRetryPage {
  private readonly nav = inject(NavService);

  retry(): void {
    void this.nav.back();
  }
}
