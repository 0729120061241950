import { inject, Injectable } from '@angular/core';
import { AppPlatform } from '../../../core/platform/app-platform';
import { TamberCameraPlatform } from '../../../core/platform/camera-platforms';
import { nativeCall, NativeCallRefusedError } from '../../../core/platform/native-exec';
import { TamberCameraInfo } from '../../../core/platform/tamber-camera.bridge';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ORIENTATION, OrientationService } from '../../../shared/services/orientation.service';
import { isTamberSerial } from './camera-paths';
import { liveViewErrorKey } from './live-view-errors';
import { textKey } from '../../../shared/dialogs/dialog-texts';

export type { TamberCameraInfo } from '../../../core/platform/tamber-camera.bridge';

/** An older-family camera: an entry of the video zone, or the record the set-up builds. */
export interface TamberCameraRecord {
  /** The 20 letters and digits scanned from the camera's code, upper case. */
  dbUuid: string;
  name?: string;
  /** User name on the camera ("admin" for a new camera). */
  login?: string;
  /** A secret. */
  password?: string;
  [field: string]: unknown;
}

/** The live view's channel. */
const CHANNEL = 0;
/** What the user is told when the camera plugin is not installed. */
const PLATFORM_NOT_SUPPORTED_KEY = 'upsell.platformNotSupported';
/** A camera that is not known by that identifier. */
const UNKNOWN_DEVICE = 'UNKNOWN_DEVICE';
/** The oldest firmware build that lets a camera of version 1.0.1 join alarm groups. */
const ZONES_MIN_BUILD = 6617;

/** What a desktop run reads from any camera. */
const desktopInfo: Readonly<TamberCameraInfo> = Object.freeze({
  ipAddress: '127.0.0.1',
  macAddress: '00:00:00:00:00:00',
  firmwareVersion: '01.00.01.6617',
});

/** The leading decimal number of a version part; NaN when the part does not start with a digit. */
const leadingNumber = (part: string | undefined): number => {
  const match = part === undefined ? null : /^\d+/.exec(part);
  return match ? Number(match[0]) : NaN;
};

/**
 * The older camera family, reached only through its native plugin: the native live view
 * of a camera, its network information and firmware, and whether that firmware lets the
 * camera join alarm groups.
 */
@Injectable({ providedIn: 'root' })
export class TamberCameraService {
  private readonly popup = inject(PopupService);
  private readonly orientation = inject(OrientationService);
  private readonly app = inject(AppPlatform);
  private readonly plugin = inject(TamberCameraPlatform);

  /**
   * Opens the native live view of the camera; settles when it has ended. Without the plugin,
   * or for an identifier that is not a camera's, an error dialog says so.
   */
  async watchCamera(camera: TamberCameraRecord): Promise<void> {
    const bridge = await this.plugin.bridge();
    if (!bridge) {
      this.popup.error(textKey(PLATFORM_NOT_SUPPORTED_KEY));
      return;
    }
    if (!isTamberSerial(camera.dbUuid)) {
      this.popup.error(textKey(liveViewErrorKey(UNKNOWN_DEVICE)));
      return;
    }
    await this.orientation.unlock();
    try {
      await nativeCall('watch', (success, failure) =>
        bridge.watch(success, failure, [camera.dbUuid, camera.name, camera.login, camera.password, CHANNEL]),
      );
    } catch (code) {
      await this.handleWatchError(code);
      return;
    }
    await this.handleWatchSuccess();
  }

  async handleWatchSuccess(): Promise<void> {
    await this.orientation.lock(ORIENTATION.PORTRAIT);
  }

  async handleWatchError(code: unknown): Promise<void> {
    await this.orientation.lock(ORIENTATION.PORTRAIT);
    if (!(code instanceof NativeCallRefusedError)) {
      this.popup.error(textKey(liveViewErrorKey(code)));
    }
  }

  /**
   * The camera's network information and firmware: a fixed record on a desktop run; else
   * the plugin's answer. Rejects with the text to tell (a key of the app's texts).
   */
  async getCameraInfo(camera: TamberCameraRecord): Promise<TamberCameraInfo> {
    if (!this.app.isNative) {
      return { ...desktopInfo };
    }
    const bridge = await this.plugin.bridge();
    if (!bridge) {
      throw textKey(PLATFORM_NOT_SUPPORTED_KEY);
    }
    if (!isTamberSerial(camera.dbUuid)) {
      throw textKey(liveViewErrorKey(UNKNOWN_DEVICE));
    }
    try {
      return await nativeCall<TamberCameraInfo>('getInfo', (success, failure) =>
        bridge.getInfo(success, failure, [camera.dbUuid, camera.login, camera.password]),
      );
    } catch (code) {
      throw textKey(liveViewErrorKey(code));
    }
  }

  /**
   * Whether a firmware ("01.00.01.6617") lets the camera join alarm groups: from 1.0.1.6617
   * up. A part that is missing or does not start with a digit satisfies no comparison.
   */
  isCameraCompatibleWithZones(firmwareVersion: string | null | undefined): boolean {
    const [major, minor, build, fourth] = String(firmwareVersion ?? '')
      .split('.')
      .map((part) => leadingNumber(part));
    if (major < 1) {
      return false;
    }
    if (major > 1) {
      return true;
    }
    if (minor > 0) {
      return true;
    }
    if (build < 1) {
      return false;
    }
    if (build > 1) {
      return true;
    }
    return major === 1 && minor === 0 && build === 1 && fourth >= ZONES_MIN_BUILD;
  }
}
