import { inject, Injectable, Injector } from '@angular/core';

/** A camera model with the update state of its cameras. */
export interface CameraModelUpdate {
  needUpdate?: boolean;
  [field: string]: unknown;
}

/**
 * The camera models of the system, from the camera firmware client, loaded with the first
 * check (the shell's bundle carries none of it).
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyCameraModels() })
export abstract class CameraFirmwareModels {
  /** With `onlyToUpdate`, only the models of which a camera is older than the model's last firmware. */
  abstract getCameraModels(onlyToUpdate?: boolean): Promise<readonly CameraModelUpdate[]>;
}

class LazyCameraModels extends CameraFirmwareModels {
  private readonly injector = inject(Injector);

  async getCameraModels(onlyToUpdate = false): Promise<readonly CameraModelUpdate[]> {
    const { HikCameraFirmwareService } = await import('../cameras/firmware/hik-camera-firmware.service');
    const models = await this.injector.get(HikCameraFirmwareService).getCameraModels(onlyToUpdate);
    return models as unknown as readonly CameraModelUpdate[];
  }
}
