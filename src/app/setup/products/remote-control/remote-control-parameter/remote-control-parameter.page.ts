import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../../core/navigation/nav.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { ProductTitleComponent } from '../../../../shared/widgets/product-title/product-title.component';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { setupRemoteControlKeysState } from '../../products.states';
import { lastProductStep } from '../../wizard/last-product-step';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';

/** The remote control's last step: the notice on its programmable keys, then the save. */
@Component({
  selector: 'app-remote-control-parameter-page',
  templateUrl: './remote-control-parameter.page.html',
  styleUrl: './remote-control-parameter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    HtmlSafePipe,
    ProductTitleComponent,
    WizardHeaderComponent,
    GuidePictureComponent,
    BusyDirective,
  ],
})
export class RemoteControlParameterPage {
  private readonly nav = inject(NavService);
  protected readonly step = lastProductStep();
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  keys(): Promise<boolean> {
    return this.nav.go(setupRemoteControlKeysState.name);
  }

  readonly next = this.actions.action(() => this.step.save());
}
