import {
  CameraImageConfiguration,
  CameraQuality,
  CameraRenameRecord,
} from '../services/camera-settings.service';
import { SystemCamera } from '../services/camera.models';
import { BoxCamera } from '../../../system-data/multizone.models';

/** What the settings screen shows and changes of its camera. */
export interface CameraParameters {
  /** 0 until the camera list answers: no choice marked. */
  quality: CameraQuality | 0;
  brightness: number;
  contrast: number;
  flipImage: boolean;
  name: string;
  /** A secret, shown masked to the owner. */
  password: string;
  osd: boolean;
  /** Catalogue label and commercial reference. */
  model: string;
  uid: string;
  /** Third word of the information's firmware text. */
  firmwareVersion: string;
  hasSdCard?: boolean;
  /** The video-zone entry's fields, in a system with an alarm (they feed the rename). */
  index?: number;
  type?: unknown;
  groupId?: number;
  floodAlert?: boolean;
  fireAlert?: boolean;
  detectionControl?: boolean;
  shutterAutomaticControl?: boolean;
}

export function defaultParameters(uid: string): CameraParameters {
  return {
    quality: 0,
    brightness: 0,
    contrast: 0,
    flipImage: false,
    name: '',
    password: '',
    osd: true,
    model: '',
    uid,
    firmwareVersion: '',
  };
}

/** The fields of the camera's video-zone entry; nothing for an entry that is not there. */
export function videoZoneFields(entry: BoxCamera | undefined): Partial<CameraParameters> {
  if (!entry) {
    return {};
  }
  const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
  return {
    index: typeof entry['index'] === 'number' ? entry['index'] : undefined,
    type: entry['cameraType'],
    groupId: entry.affectedToZone,
    floodAlert: flag(entry['floodAlert']),
    fireAlert: flag(entry['fireAlert']),
    detectionControl: flag(entry['detectionControl']),
    shutterAutomaticControl: flag(entry['shutterAutomaticControl']),
  };
}

/** The camera list entry's fields. */
export function listedFields(camera: SystemCamera): Partial<CameraParameters> {
  const quality = camera.quality;
  return {
    name: camera.name ?? '',
    quality: quality === 1 || quality === 2 || quality === 3 ? quality : 0,
    password: camera.password ?? '',
  };
}

/** The version shown: the third blank-separated word of the information's text; '' with fewer. */
export function shownFirmwareVersion(text: string): string {
  return text.split(' ')[2] ?? '';
}

/**
 * The body of a picture change: the camera's own picture settings as they were read, with
 * the screen's brightness, contrast and rotation; nothing else of the screen's record (its
 * password least of all) goes with it.
 */
export function imageConfigurationBody(
  read: CameraImageConfiguration,
  parameters: Pick<CameraParameters, 'brightness' | 'contrast' | 'flipImage'>,
): CameraImageConfiguration {
  return {
    ...read,
    brightness: parameters.brightness,
    contrast: parameters.contrast,
    flipImage: parameters.flipImage,
  };
}

/** What the rename sends of the camera: its serial, password and video-zone fields. */
export function renameRecord(parameters: CameraParameters): CameraRenameRecord {
  const { uid, index, groupId, password, floodAlert, fireAlert, detectionControl, shutterAutomaticControl } =
    parameters;
  return { uid, index, groupId, password, floodAlert, fireAlert, detectionControl, shutterAutomaticControl };
}
