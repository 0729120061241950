import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { CameraWizardService } from '../camera-wizard.service';
import {
  setupCameraHikWifiConnectionTypeState,
  setupCameraHikWifiEthernetConnectionState,
} from '../camera.states';

/** `setupCameraHikWifiConnectionType`: Wi-Fi or a cable. */
@Component({
  selector: 'app-camera-hik-connection-type-page',
  templateUrl: './camera-hik-wifi-connection-type.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonButton, TranslatePipe, BusyDirective],
})
export class CameraHikWifiConnectionTypePage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(CameraWizardService);
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;

  /** The phone's network is read before the password screen opens: one answer at a time. */
  readonly wifi = this.actions.action(() =>
    this.wizard.openPassword(setupCameraHikWifiConnectionTypeState.name),
  );

  readonly cable = this.actions.action(() => this.nav.go(setupCameraHikWifiEthernetConnectionState));
}
