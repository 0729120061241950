import { inject, Injectable } from '@angular/core';
import { SystemCamera } from '../cameras/services/camera.models';
import { HikCameraBackend } from '../cameras/services/hik-camera-backend';

export type { SystemCamera } from '../cameras/services/camera.models';

/** The camera requests of the camera-only screens, served by the camera client. */
@Injectable({ providedIn: 'root', useFactory: () => inject(HikCameraBackend) })
export abstract class StandaloneCameras {
  /** The cameras of the system: the session copy, else fetched, sorted by id and kept. */
  abstract getCameraList(): Promise<SystemCamera[]>;
  /** Every camera is installed (true for none). */
  abstract checkSystemCamerasFinalizedStatus(cameras: readonly SystemCamera[]): boolean;
  /** Fills each camera's detection, connection and picture in place, all in parallel. */
  abstract fetchCamerasData(cameras: SystemCamera[], noLoader: boolean): Promise<void>;
  /** Switches motion detection; the session copy follows on success. */
  abstract enableDetection(uid: string, value: boolean): Promise<unknown>;
}
