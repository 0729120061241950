import { versionCompare } from '../../../shared/services/version-compare';
import { CameraFirmwareCheck, LastFirmware } from '../../../system-data/camera-firmware.models';

/** The progress of one camera's update, as the update panel shows it. */
export interface CameraUpdateStatus {
  /** Translation key of the current step. */
  step?: string;
  /** 0 to 100. */
  progress?: number | string;
  finished?: boolean;
  success?: boolean;
  error?: boolean;
}

/** The counts of one run of updates; the panel owns it and gives it to every call. */
export interface UpdateSummary {
  cameraCount: number;
  errorsCount: number;
  successCount: number;
}

/** A camera whose firmware is checked or updated: a camera list entry, or the wizard's camera record. */
export interface FirmwareCamera extends CameraFirmwareCheck {
  uid: string;
  name?: string;
  refCode?: string;
  /** The administrator password the backend gives. A secret: never logged. */
  password?: string;
  /** Address on the home network, during an update. */
  ip?: string;
  updateStatus?: CameraUpdateStatus;
  [field: string]: unknown;
}

/** The cameras of one model, with the model's latest firmware. */
export interface CameraModel {
  refCode: string;
  label?: string;
  refCom?: string;
  cameras: FirmwareCamera[];
  lastFirmware?: LastFirmware;
  needUpdate?: boolean;
}

/** The step keys of an update, in their order. */
export const updateSteps = Object.freeze({
  INITIALIZATION: 'cameras.hik.update.initialization',
  DOWNLOADING: 'cameras.hik.update.downloadingFirmware',
  INSTALLING: 'cameras.hik.update.installingFirmware',
  REBOOTING: 'cameras.hik.update.rebootingCamera',
  DONE: 'cameras.hik.update.done',
  SUCCESS: 'cameras.hik.update.success',
  ERROR: 'cameras.hik.update.error',
} as const);

/** "build 181102-Velnor V0.1.0": the three numbers after the V. */
const VERSION_IN_TEXT = /build\s\d{6}-Velnor\s[Vv](\d+\.\d+\.\d+)/;

/** The version a camera runs, from its information's `firmwareReleasedDate`; null without one. */
export function extractCameraVersion(text: unknown): string | null {
  return typeof text === 'string' ? (VERSION_IN_TEXT.exec(text)?.[1] ?? null) : null;
}

/** The oldest firmware that needs no web interface switched on around its reboot. */
const WEB_INTERFACE_FREE_VERSION = '0.1.5';

/** True when the camera runs an older version than the model's last one; false when either cannot be compared. */
export function isOlder(version: string | null | undefined, than: string | null | undefined): boolean {
  return typeof version === 'string' && typeof than === 'string' && versionCompare(version, than) < 0;
}

/** Whether a camera must have its web interface switched on for its reboot (an unknown version: no). */
export function needsWebInterface(version: string | null | undefined): boolean {
  return isOlder(version, WEB_INTERFACE_FREE_VERSION);
}

/** A reference made only of decimal digits, not beginning with 0. */
const DECIMAL_REFERENCE = /^[1-9]\d*$/;

/**
 * The cameras grouped by reference, in the order the references first occur, except that
 * references made only of decimal digits (not beginning with 0) come first, by value.
 */
export function buildModelsFromCameraList(cameras: readonly FirmwareCamera[]): CameraModel[] {
  const models = new Map<string, CameraModel>();
  for (const camera of cameras) {
    const refCode = String(camera.refCode ?? '');
    const model = models.get(refCode) ?? { refCode, cameras: [] };
    model.cameras.push(camera);
    models.set(refCode, model);
  }
  const all = [...models.values()];
  const decimal = all
    .filter((model) => DECIMAL_REFERENCE.test(model.refCode))
    .sort((a, b) => Number(a.refCode) - Number(b.refCode));
  return [...decimal, ...all.filter((model) => !DECIMAL_REFERENCE.test(model.refCode))];
}

/**
 * Whether a firmware location is a path below the firmware server's root: no scheme, no
 * host ("//"), no backslash, no step up ("..") and no leading "/".
 */
export function isFirmwareLocation(location: unknown): location is string {
  return (
    typeof location === 'string' &&
    location !== '' &&
    !location.startsWith('/') &&
    !location.includes('\\') &&
    !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(location) &&
    !location.split(/[/?#]/).includes('..')
  );
}
