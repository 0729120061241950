import { inject, Injectable, Injector } from '@angular/core';
import type { CameraModel } from '../cameras/firmware/firmware.models';

/**
 * The camera models of the system, from the camera firmware client, loaded with the first
 * check (the shell's bundle carries none of it).
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyCameraModels() })
export abstract class CameraFirmwareModels {
  /** With `onlyToUpdate`, only the models of which a camera is older than the model's last firmware. */
  abstract getCameraModels(onlyToUpdate?: boolean): Promise<readonly CameraModel[]>;
}

class LazyCameraModels extends CameraFirmwareModels {
  private readonly injector = inject(Injector);

  async getCameraModels(onlyToUpdate = false): Promise<readonly CameraModel[]> {
    const { HikCameraFirmwareService } = await import('../cameras/firmware/hik-camera-firmware.service');
    return this.injector.get(HikCameraFirmwareService).getCameraModels(onlyToUpdate);
  }
}
