import { inject, Injectable } from '@angular/core';
import { NavService } from '../../core/navigation/nav.service';
import { StateDeclaration } from '../../core/navigation/state';
import { SessionService } from '../../core/stores/session.service';
import { HikCameraBackend } from '../../system/cameras/services/hik-camera-backend';
import { CameraDto } from '../../system-data/installation/product-writes.models';
import { CameraWizardService } from './camera-wizard.service';
import { setupCameraHikDetectionState } from '../../system/system.states';
import { setupCameraHikPrivacyState, setupCameraHikSuccessState } from './camera.states';

/** The detection and privacy steps of the camera road: each writes its flag, stores the product, moves on. */
@Injectable({ providedIn: 'root' })
export class CameraConfigurationService {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly wizard = inject(CameraWizardService);
  private readonly cameraBackend = inject(HikCameraBackend);

  /** After the detection steps: the privacy question for the indoor cameras of an alarm system. */
  finishState(): StateDeclaration {
    const privacyAsked =
      !this.session.isStandaloneSystem() && this.wizard.productGroup() !== 'outdoorHikCamera';
    return privacyAsked ? setupCameraHikPrivacyState : setupCameraHikSuccessState;
  }

  /** Reads the snapshot and the zone, then opens the detection area. A failure keeps the screen. */
  async detect(): Promise<void> {
    const serial = this.wizard.camera().uid ?? '';
    const { image, detection } = await this.cameraBackend.getDetectionParams(serial);
    this.store({ detectionControl: true });
    await this.nav.go(setupCameraHikDetectionState, {
      image: URL.createObjectURL(image),
      detection: { ...detection },
      cameraId: serial,
      nextState: this.finishState().name,
    });
  }

  /** The camera's own detection is switched off at once, then the road goes on. */
  async dontDetect(): Promise<void> {
    await this.cameraBackend.enableDetection(this.wizard.camera().uid ?? '', false);
    this.store({ detectionControl: false });
    await this.nav.go(this.finishState());
  }

  async privacy(automatic: boolean): Promise<void> {
    this.store({ shutterAutomaticControl: automatic });
    await this.nav.go(setupCameraHikSuccessState);
  }

  private store(changes: Partial<CameraDto>): void {
    const product = this.wizard.product();
    this.session.setProduct({ ...product, dtoProduct: { ...this.wizard.camera(), ...changes } });
  }
}
