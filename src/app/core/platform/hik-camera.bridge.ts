import { HIK_CAMERA_SERVICE } from './camera-plugins';
import { checkedCallbacks, NativeCallback, NativeExec } from './native-exec';

export { HIK_CAMERA_SERVICE } from './camera-plugins';

/** Operations of the bridge, and the native action each one sends. */
export const hikCameraActions = Object.freeze({
  watch: 'watch',
  switchToCamera: 'watch',
  activateCamera: 'activate',
  displayOrientationScreen: 'displayOrientationScreen',
  initWifi: 'initWifi',
  initCurrentCameraWifi: 'initCurrentCameraWifi',
  getCurrentWifiSsid: 'getCurrentWifiSsid',
  hasLocationPermission: 'hasLocationPermission',
  checkPassword: 'checkPassword',
  watchRecord: 'watchRecord',
  searchSDRecords: 'searchSDRecords',
} as const);
export type HikCameraOperation = keyof typeof hikCameraActions;
export type HikCameraAction = (typeof hikCameraActions)[HikCameraOperation];

/**
 * The live view's list of values, by position: cameras (JSON text of the camera list),
 * serial shown first, access token, account session token, system id, backend base URL,
 * text shown when a camera cannot be shown, app key, authentication header type.
 */
export type LiveViewConfig = [
  cameras: string,
  serial: string,
  accessToken: string,
  sessionId: string,
  systemId: string,
  baseUrl: string,
  unavailableText: string,
  appKey: string,
  authenticationType: string,
];

/**
 * The caller's values of the orientation screen, by position: serial, verification code,
 * system id, motorised, flippable, navigation-bar title, page title, instruction, flip
 * button text, validation button text.
 */
export type OrientationValues = [
  serial: string,
  validationCode: string,
  systemId: string,
  motorized: boolean,
  flippable: boolean,
  headerTitle: string,
  title: string,
  description: string,
  flipButtonText: string,
  validationButtonText: string,
];

/**
 * The orientation screen's list of 15 values: the caller's ten, then the account session
 * token, the backend base URL, an access token, the app key and the authentication header type.
 */
export type OrientationConfig = [
  ...OrientationValues,
  sessionId: string,
  baseUrl: string,
  accessToken: string,
  appKey: string,
  authenticationType: string,
];

/** How the user left the live view: "videos", "settings", or anything else (closed). */
export interface LiveViewAnswer {
  action?: string;
  /** Serial of the camera on view when the user left. */
  camera?: string;
}

/**
 * Script bridge of the current camera family's plugin: live view, orientation screen,
 * SD-card search and playback, activation and Wi-Fi set-up of a camera, and the phone's
 * Wi-Fi state. Each operation takes the success callback, the failure callback, then its own
 * values, and hands the native service "HikCamera" an action with a list of arguments; the
 * answer comes later through one callback.
 *
 * Each operation says whether the call went out: a call whose callbacks are wrong is
 * dropped (logged, no callback ever called), and the caller must not wait for it.
 */
export class HikCamera {
  constructor(private readonly exec: NativeExec) {}

  /** The live view; succeeds with a `LiveViewAnswer` when the user leaves it. */
  watch(success: NativeCallback, failure: NativeCallback | undefined, config: LiveViewConfig): boolean {
    if (!Array.isArray(config)) {
      console.error('HikCamera.watch: the configuration is not a list');
    }
    return this.send('watch', success, failure, config as unknown[]);
  }

  switchToCamera(success: NativeCallback, failure: NativeCallback | undefined, serial: string): boolean {
    return this.send('switchToCamera', success, failure, [serial]);
  }

  activateCamera(
    success: NativeCallback,
    failure: NativeCallback | undefined,
    serial: string,
    password: string,
  ): boolean {
    return this.send('activateCamera', success, failure, [serial, password]);
  }

  /** Succeeds with "ok", "back" or "close". */
  displayOrientationScreen(
    success: NativeCallback,
    failure: NativeCallback | undefined,
    params: OrientationConfig,
  ): boolean {
    return this.send('displayOrientationScreen', success, failure, params);
  }

  initWifi(
    success: NativeCallback,
    failure: NativeCallback | undefined,
    cameraSerial: string,
    cameraModel: string,
    ssid: string,
    password: string,
  ): boolean {
    return this.send('initWifi', success, failure, [cameraSerial, cameraModel, ssid, password]);
  }

  initCurrentCameraWifi(
    success: NativeCallback,
    failure: NativeCallback | undefined,
    ssid: string,
    password: string,
  ): boolean {
    return this.send('initCurrentCameraWifi', success, failure, [ssid, password]);
  }

  getCurrentWifiSsid(success: NativeCallback, failure: NativeCallback | undefined): boolean {
    return this.send('getCurrentWifiSsid', success, failure, []);
  }

  /** Succeeds with the text "true" or "false". */
  hasLocationPermission(success: NativeCallback, failure?: NativeCallback): boolean {
    return this.send('hasLocationPermission', success, failure, []);
  }

  checkPassword(
    success: NativeCallback,
    failure: NativeCallback | undefined,
    cameraSerial: string,
    cameraModel: string,
    ssid: string,
    password: string,
  ): boolean {
    return this.send('checkPassword', success, failure, [cameraSerial, cameraModel, ssid, password]);
  }

  /** Plays a span of the SD card; times in the UTC form 20190315T230000Z. */
  watchRecord(
    success: NativeCallback,
    failure: NativeCallback | undefined,
    serial: string,
    name: string,
    startTime: string,
    endTime: string,
    accessToken: string,
    validationCode: string,
    appKey: string,
  ): boolean {
    return this.send('watchRecord', success, failure, [
      serial,
      name,
      startTime,
      endTime,
      accessToken,
      validationCode,
      appKey,
    ]);
  }

  /** Succeeds with the JSON text of a list of recordings (`startTime`, `endTime` in ms). */
  searchSDRecords(
    success: NativeCallback,
    failure: NativeCallback | undefined,
    serial: string,
    startTime: string,
    endTime: string,
    appKey: string,
  ): boolean {
    return this.send('searchSDRecords', success, failure, [serial, startTime, endTime, appKey]);
  }

  private send(operation: HikCameraOperation, success: unknown, failure: unknown, args: unknown[]): boolean {
    const callbacks = checkedCallbacks(HIK_CAMERA_SERVICE, operation, success, failure);
    if (!callbacks) {
      return false;
    }
    this.exec(callbacks.success, callbacks.failure, HIK_CAMERA_SERVICE, hikCameraActions[operation], args);
    return true;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time in the bridge's UTC form: "20190315T230000Z" (seconds only). */
export function cameraTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    String(d.getUTCFullYear()).padStart(4, '0') +
    two(d.getUTCMonth() + 1) +
    two(d.getUTCDate()) +
    'T' +
    two(d.getUTCHours()) +
    two(d.getUTCMinutes()) +
    two(d.getUTCSeconds()) +
    'Z'
  );
}

/** The milliseconds of a time in the bridge's UTC form; NaN for another text. */
export function cameraTimeMs(text: unknown): number {
  const match = typeof text === 'string' ? /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text) : null;
  if (!match) {
    return NaN;
  }
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  return Date.UTC(year, month - 1, day, hours, minutes, seconds);
}
