import { Injector } from '@angular/core';
import { SessionService } from '../../../core/stores/session.service';
import { CameraMenuItem } from '../services/camera.models';
import { isHikSerial } from '../services/camera-paths';
import { HikCameraBackend } from '../services/hik-camera-backend';
import { VideoRecordingsService } from '../services/video-recordings.service';

/** What the recordings screen opens with: the camera picker's menu and the camera selected. */
export interface CameraRecordings {
  cameras: CameraMenuItem[];
  camera: CameraMenuItem;
}

/** The screen is not entered for a system without cameras. */
export const NO_CAMERA = 'No camera';

/**
 * The menu of the system's cameras and the selected one: the camera of the address's
 * `cameraSerial` when given (it becomes the current camera), else the current camera. A
 * serial that names no camera of the menu selects the first one, which becomes current.
 */
export async function resolveRecordings(
  injector: Injector,
  cameraSerial: string | null,
): Promise<CameraRecordings> {
  const session = injector.get(SessionService);
  const list = await injector.get(HikCameraBackend).getCameraList();
  const cameras = await injector.get(VideoRecordingsService).getCamerasMenu(list);
  if (cameras.length === 0) {
    throw NO_CAMERA;
  }
  if (isHikSerial(cameraSerial)) {
    session.setCurrentCameraSerial(cameraSerial);
  }
  const current = session.getCurrentCameraSerial();
  const camera = cameras.find((item) => item.id === current) ?? cameras[0];
  if (camera.id !== current) {
    session.setCurrentCameraSerial(camera.id);
  }
  return { cameras, camera };
}
