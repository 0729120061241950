import { TAMBER_CAMERA_SERVICE } from './camera-plugins';
import { checkedCallbacks, NativeCallback, NativeExec } from './native-exec';

export { TAMBER_CAMERA_SERVICE } from './camera-plugins';

/** Each operation's configuration fields, in the order of the list sent. */
export const tamberCameraFields = Object.freeze({
  watch: ['uid', 'name', 'username', 'password', 'channel'],
  getInfo: ['uid', 'username', 'password'],
  changePassword: ['uid', 'username', 'oldPassword', 'newPassword'],
} as const);
export type TamberCameraOperation = keyof typeof tamberCameraFields;

/** A configuration: the list itself, or a record with the operation's fields. */
export type TamberCameraConfig = readonly unknown[] | Readonly<Record<string, unknown>>;

/** Network information and firmware of an older-family camera. */
export interface TamberCameraInfo {
  ipAddress: string;
  /** Six pairs of hexadecimal digits joined by colons. */
  macAddress: string;
  /** Four dot-separated numbers, as "01.00.01.6617". */
  firmwareVersion: string;
}

/** The list sent for a configuration: a list as it is, a record in field order, anything else empty. */
function argumentsOf(operation: TamberCameraOperation, config: unknown): unknown[] {
  if (Array.isArray(config)) {
    return config;
  }
  if (typeof config === 'object' && config !== null) {
    const record = config as Record<string, unknown>;
    return tamberCameraFields[operation].map((field) => record[field]);
  }
  return [];
}

/**
 * Script bridge of the older camera family's plugin: native live view, information reading
 * and password change of a camera, each reached by the camera's identifier, user name and
 * password. Each operation says whether the call went out (see `HikCamera`).
 */
export class TamberCamera {
  constructor(private readonly exec: NativeExec) {}

  /** Succeeds when the live view is closed; fails with an error code. */
  watch(success: NativeCallback, failure: NativeCallback | undefined, config: TamberCameraConfig): boolean {
    return this.send('watch', success, failure, config);
  }

  /** Succeeds with a `TamberCameraInfo`; fails with an error code. */
  getInfo(success: NativeCallback, failure: NativeCallback | undefined, config: TamberCameraConfig): boolean {
    return this.send('getInfo', success, failure, config);
  }

  changePassword(
    success: NativeCallback,
    failure: NativeCallback | undefined,
    config: TamberCameraConfig,
  ): boolean {
    return this.send('changePassword', success, failure, config);
  }

  private send(
    operation: TamberCameraOperation,
    success: unknown,
    failure: unknown,
    config: unknown,
  ): boolean {
    const args = argumentsOf(operation, config);
    const callbacks = checkedCallbacks(TAMBER_CAMERA_SERVICE, operation, success, failure);
    if (!callbacks) {
      return false;
    }
    this.exec(callbacks.success, callbacks.failure, TAMBER_CAMERA_SERVICE, operation, args);
    return true;
  }
}
