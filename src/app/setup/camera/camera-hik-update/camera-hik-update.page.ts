import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { FirmwareCamera } from '../../../system/cameras/firmware/firmware.models';
import { HikCamerasUpdateComponent } from '../../../system/cameras/firmware/hik-cameras-update/hik-cameras-update.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { mountingStateOf } from '../camera-hik-entry';
import { CameraWizardService } from '../camera-wizard.service';
import { setupCameraHikUpdateSuccessState } from '../camera.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `setupCameraHikUpdate`: updates the camera being installed; left only through the
 * update's outcome. A retry starts a new update from the download on.
 */
@Component({
  selector: 'app-camera-hik-update-page',
  templateUrl: './camera-hik-update.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, HikCamerasUpdateComponent],
})
export class CameraHikUpdatePage {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly wizard = inject(CameraWizardService);
  private readonly life = screenLife();

  /** One entry per run: a retry replaces the widget, and with it the whole update. */
  protected readonly runs = signal([this.newRun()]);

  protected readonly succeeded = (): void => {
    if (this.life.alive) {
      void this.nav.go(setupCameraHikUpdateSuccessState);
    }
  };

  protected readonly failed = (): void => void this.askRetry();

  private newRun(): readonly FirmwareCamera[] {
    // The widget writes its progress into its own copy; the session keeps the camera as it was.
    const camera = this.wizard.camera();
    return [{ ...camera, uid: camera.uid ?? '' }];
  }

  private async askRetry(): Promise<void> {
    const retry = await this.life.guard(
      this.popup.confirmDialog(
        textKey('setup.hikCamera.update.error.popup.title'),
        textKey('setup.hikCamera.update.error.popup.message'),
      ).result,
    );
    if (retry === true) {
      this.runs.set([this.newRun()]);
      return;
    }
    void this.nav.go(mountingStateOf(this.wizard.productGroup()));
  }
}
