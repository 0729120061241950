import { VelnorCamera } from '../../system/cameras/services/camera.models';
import { CameraDto, WizardProduct } from '../../system-data/installation/product-writes.models';
import { HikCameraEntry, HikCameraReference } from './camera-hik-entry';
import { TamberCameraEntry } from './tamber-camera-dto';

/** The session product of a camera being set up: what its screens hand on to each other. */
export interface CameraProduct extends WizardProduct {
  dtoProduct?: CameraDto;
  /** What the success screen last saved of the camera: entered again, it sends nothing while that stands. */
  savedDto?: CameraDto;
}

/** A camera of the current family: its existing entry (null for a new one), the scan and the declaration. */
export interface HikCameraProduct extends CameraProduct {
  multizoneProduct?: HikCameraEntry | null;
  reference?: HikCameraReference | null;
  /** The backend's record of the declaration; null once the camera is reset. */
  dbCamera?: VelnorCamera | null;
}

/** A camera of the older family: its entry in the description, for a camera the system holds. */
export interface TamberCameraProduct extends CameraProduct {
  multizoneProduct?: TamberCameraEntry | null;
}
