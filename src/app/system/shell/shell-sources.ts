import { inject, Injectable } from '@angular/core';
import { SessionService } from '../../core/stores/session.service';

/** A camera model with the update state of its cameras. */
export interface CameraModelUpdate {
  needUpdate?: boolean;
  [field: string]: unknown;
}

/**
 * The camera models of the system. The camera firmware client provides it; until then the
 * session copy is read, and a system without one has no camera model to update.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SessionCameraModels() })
export abstract class CameraFirmwareModels {
  /** With `onlyToUpdate`, only the models of which a camera is older than the model's last firmware. */
  abstract getCameraModels(onlyToUpdate?: boolean): Promise<readonly CameraModelUpdate[]>;
}

class SessionCameraModels extends CameraFirmwareModels {
  private readonly session = inject(SessionService);

  getCameraModels(onlyToUpdate = false): Promise<readonly CameraModelUpdate[]> {
    const models = this.session.getCameraModels<CameraModelUpdate[]>() ?? [];
    return Promise.resolve(onlyToUpdate ? models.filter((model) => model.needUpdate === true) : models);
  }
}
