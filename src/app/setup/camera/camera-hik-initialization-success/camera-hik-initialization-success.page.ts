import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { lazyService } from '../../../core/lazy-service';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { HikCameraBackend } from '../../../system/cameras/services/hik-camera-backend';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { mountingStateOf } from '../camera-hik-entry';
import { CameraWizardService } from '../camera-wizard.service';
import { setupCameraHikUpdateState } from '../camera.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `setupCameraHikInitializationSuccess`: once the user sees the LED steady blue, attaches
 * the camera to the camera network, sets its language and offers a firmware update.
 */
@Component({
  selector: 'app-camera-hik-initialization-success-page',
  templateUrl: './camera-hik-initialization-success.page.html',
  styleUrl: './camera-hik-initialization-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe, BusyDirective],
})
export class CameraHikInitializationSuccessPage {
  readonly networkType = input('wifi');

  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly wizard = inject(CameraWizardService);
  private readonly cameraBackend = inject(HikCameraBackend);
  /** The firmware check (and its reader of the camera's answers) comes with a camera attached, not with the screen. */
  private readonly firmware = lazyService(() =>
    import('../../../system/cameras/firmware/hik-camera-firmware.service').then(
      (m) => m.HikCameraFirmwareService,
    ),
  );
  private readonly life = screenLife();
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;
  protected readonly checkmark = glyph('checkmark');

  constructor() {
    registerGlyphs(checkmark);
  }

  /** The camera's network, language and firmware check, then the next step: one run at a time. */
  readonly yes = this.actions.action(() => this.attach());

  private async attach(): Promise<void> {
    const product = this.wizard.product();
    const camera = this.wizard.camera();
    const serial = camera.uid ?? '';
    try {
      await this.life.guard(this.cameraBackend.addCameraToNetwork(serial));
      if (this.networkType() === 'ethernet') {
        // The camera reached the network by cable: its own access point is of no more use.
        await this.life.guard(this.cameraBackend.enableWirelessServer(serial, false));
      }
      await this.life.guard(this.cameraBackend.setCameraLanguage(serial));
    } catch {
      // The failing request has shown its dialog, but for the language which fails silently.
      return;
    }
    // The requests above took the serial; the firmware check writes its findings on this copy.
    const checked = { ...camera, uid: serial, refCode: this.wizard.catalogProduct().hexRefCode };
    const firmware = await this.life.guard(this.firmware());
    await this.life.guard(firmware.getCameraFirmwareInformation(checked));
    const mounting = mountingStateOf(this.wizard.productGroup());
    if (checked.needUpdate !== true) {
      await this.nav.go(mounting);
      return;
    }
    this.session.setProduct({ ...product, dtoProduct: checked });
    const update = await this.life.guard(
      this.popup.confirmDialog(
        textKey('setup.hikCamera.initialization.success.needUpdate.popup.title'),
        textKey('setup.hikCamera.initialization.success.needUpdate.popup.message'),
      ).result,
    );
    if (update === true) {
      await this.nav.go(setupCameraHikUpdateState);
    } else {
      await this.nav.go(mounting);
    }
  }

  /** Only a dialog, but not over the run of Yes. */
  readonly no = this.actions.action(
    () =>
      this.popup.information(textKey('setup.hikCamera.initialization.success.noBlueLight.popup.message'), {
        title: textKey('setup.hikCamera.initialization.success.noBlueLight.popup.title'),
      }).result,
  );
}
