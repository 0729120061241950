import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IdentityProviderService } from '../../../core/config/identity-provider.service';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { HikCameraBackend } from '../../../system/cameras/services/hik-camera-backend';
import { HikCameraScreens } from '../../../system/cameras/services/hik-camera-screens';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { CameraWizardService } from '../camera-wizard.service';
import { setupCameraHikConfigurationState } from '../camera.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `setupCameraHikOrientation`: an empty page under the native orientation screen, on which
 * the user sets the camera's view; a motorized camera keeps that position as its default one.
 */
@Component({
  selector: 'app-camera-hik-orientation-page',
  template: '<app-wizard-header /><ion-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent],
})
export class CameraHikOrientationPage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly identity = inject(IdentityProviderService);
  private readonly wizard = inject(CameraWizardService);
  private readonly cameraBackend = inject(HikCameraBackend);
  private readonly cameraScreens = inject(HikCameraScreens);
  private readonly life = screenLife();
  /** The native screen's Next: its default position saved once, whatever the taps. */
  private readonly actions = screenActions();

  constructor() {
    this.open();
  }

  private open(): void {
    const product = this.wizard.product();
    const camera = this.wizard.camera();
    const motorized = this.wizard.catalogProduct().capabilities?.motorized === true;
    const validationCode = product.multizoneProduct?.validationCode;
    this.cameraScreens.displayOrientationScreen(
      camera.uid ?? '',
      validationCode ?? '',
      String(this.session.getNewSystem().systemId ?? ''),
      motorized,
      true,
      this.text('setup.header.title'),
      this.text('setup.hikCamera.orientation.title'),
      this.text('setup.hikCamera.orientation.description.' + this.wizard.productGroup()),
      this.text('setup.hikCamera.orientation.flipButton'),
      this.text('btn.next'),
      () => void this.nav.back(),
      () => void this.actions.run(() => this.next(motorized, camera.uid ?? '')),
      () => undefined,
      this.session.getSessionInfo().sessionId ?? '',
      this.identity.getAuthenticationHeaderType(),
    );
  }

  private async next(motorized: boolean, serial: string): Promise<void> {
    if (!this.life.alive) {
      return;
    }
    if (motorized) {
      try {
        await this.life.guard(this.cameraBackend.saveDefaultPosition(serial));
      } catch {
        await this.confirmRetry();
        return;
      }
    }
    await this.nav.go(setupCameraHikConfigurationState);
  }

  private async confirmRetry(): Promise<void> {
    const retry = await this.life.guard(
      this.popup.confirmDialog(
        textKey('setup.hikCamera.orientation.retry.title'),
        textKey('setup.hikCamera.orientation.retry.message'),
      ).result,
    );
    if (retry === true) {
      this.open();
    } else {
      // The camera is kept without a default position.
      await this.nav.go(setupCameraHikConfigurationState);
    }
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
