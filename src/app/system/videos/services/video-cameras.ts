import { inject, Injectable } from '@angular/core';
import { BoxCamera } from '../../../system-data/multizone.models';
import { SystemCamera } from '../../cameras/services/camera.models';
import { HikCameraBackend } from '../../cameras/services/hik-camera-backend';
import { TamberCameraService } from '../../cameras/services/tamber-camera.service';

/**
 * What the videos screen needs of the camera clients: the system's cameras of the current
 * family, and the live view of a camera of the older family.
 */
@Injectable({ providedIn: 'root', useFactory: () => new ClientVideoCameras() })
export abstract class VideoCameras {
  /** The cameras of the current family, freshly fetched; rejects with the request's failure. */
  abstract getHikCameras(): Promise<SystemCamera[]>;
  /** Opens the native live view of a camera of the older family; shows its own errors. */
  abstract watchCamera(camera: BoxCamera): void;
}

class ClientVideoCameras extends VideoCameras {
  private readonly cameraBackend = inject(HikCameraBackend);
  private readonly tamber = inject(TamberCameraService);

  getHikCameras(): Promise<SystemCamera[]> {
    return this.cameraBackend.getHikCameras();
  }

  watchCamera(camera: BoxCamera): void {
    void this.tamber.watchCamera({ ...camera, dbUuid: camera.dbUuid ?? '' });
  }
}
