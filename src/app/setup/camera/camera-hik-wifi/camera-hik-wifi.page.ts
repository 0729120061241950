import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { CameraWizardService } from '../camera-wizard.service';
import { HikCameraActivation } from '../../../system/cameras/services/hik-camera-activation';
import { setupCameraHikInitializationState } from '../camera.states';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { MarkupValuesPipe } from '../../../core/i18n/markup';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';

/** Time the camera takes to join the home network before its activation. */
export const CAMERA_JOIN_WAIT_MS = 6000;

/** `setupCameraHikWifi`: the phone joins the camera's own network and writes the home network into it. */
@Component({
  selector: 'app-camera-hik-wifi-page',
  templateUrl: './camera-hik-wifi.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    WizardHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    MarkupValuesPipe,
    HtmlSafePipe,
    BusyDirective,
  ],
})
export class CameraHikWifiPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(CameraWizardService);
  private readonly cameraActivation = inject(HikCameraActivation);

  /** Handed over in memory by the password screen. */
  readonly ssid = input<string | null>(null);
  readonly password = input<string | null>(null);

  protected readonly values = {
    refCom: this.wizard.catalogProduct().refCom ?? '',
    serial: this.wizard.camera().uid ?? '',
  };
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;

  /** The write, then the wait while the camera joins the network, then the activation: one run at a time. */
  readonly next = this.actions.action(async () => {
    try {
      await this.cameraActivation.initWifi(
        this.values.serial,
        this.values.refCom,
        this.ssid() ?? '',
        this.password() ?? '',
      );
    } catch {
      // Its dialog is shown; the button can be used again.
      return;
    }
    // The camera joins the home network meanwhile; the wait moves on even if the screen is left.
    await new Promise((joined) => setTimeout(joined, CAMERA_JOIN_WAIT_MS));
    await this.nav.go(setupCameraHikInitializationState, { networkType: 'wifi' });
  });
}
