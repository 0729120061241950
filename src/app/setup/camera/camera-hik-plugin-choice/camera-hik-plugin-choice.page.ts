import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { NavService } from '../../../core/navigation/nav.service';
import { CameraWizardService } from '../camera-wizard.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { WifiNetworkService } from '../wifi-network.service';
import {
  setupCameraHikInitializationResetState,
  setupCameraHikInitializationState,
  setupCameraHikPluginRetryState,
  setupCameraHikWifiConnectionTypeState,
} from '../camera.states';

/** `setupCameraHikPluginChoice`: what the camera's LED shows, and the step each answer leads to. */
@Component({
  selector: 'app-camera-hik-plugin-choice-page',
  templateUrl: './camera-hik-plugin-choice.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    WizardHeaderComponent,
    GuidePictureComponent,
    IonContent,
    IonButton,
    TranslatePipe,
    BusyDirective,
  ],
})
export class CameraHikPluginChoicePage {
  private readonly nav = inject(NavService);
  private readonly wifi = inject(WifiNetworkService);
  private readonly wizard = inject(CameraWizardService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;
  protected readonly group = this.wizard.productGroup();
  protected readonly picture = this.wizard.picture('08_led_camera.png');

  readonly blinkingRed = this.actions.action(() => this.nav.go(setupCameraHikWifiConnectionTypeState));

  /** The camera is on the home network: the phone must be on Wi-Fi to reach it. */
  readonly blinkingBlue = this.actions.action(async () => {
    try {
      await this.life.guard(this.wifi.getCurrentSSID());
    } catch {
      return;
    }
    await this.nav.go(setupCameraHikInitializationState, { networkType: 'ethernet' });
  });

  readonly steadyBlue = this.actions.action(() => this.nav.go(setupCameraHikInitializationResetState));

  readonly steadyRedOrOff = this.actions.action(() => this.nav.go(setupCameraHikPluginRetryState));
}
