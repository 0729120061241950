import { inject, Injectable } from '@angular/core';
import { HikCameraPlatform } from '../../core/platform/camera-platforms';
import type { HikCamera } from '../../core/platform/hik-camera.bridge';
import { nativeCall, NativeCallback } from '../../core/platform/native-exec';
import {
  LocationGrant,
  LocationPermissionPlatform,
  PhoneSettingsPlatform,
} from '../../core/platform/phone-wifi-platform';
import { SessionService } from '../../core/stores/session.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import { ApplicationService } from '../../shared/services/application.service';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** Why the phone's Wi-Fi could not be read or a password checked. */
export const wifiErrors = Object.freeze({
  NOT_INSTALLED: 'not-installed',
  NOT_CONNECTED: 'not-connected',
  INVALID_PASS: 'invalid-pass',
  NO_PERMISSION: 'no-permission',
  FAILURE: 'failure',
} as const);
export type WifiError = (typeof wifiErrors)[keyof typeof wifiErrors];

/** Android's answer for no connection or a missing permission, depending on its version. */
export const UNKNOWN_SSID = '<unknown ssid>';
/** The plugin's answer when the user refused the location permission. */
export const LOCATION_DENIED = '#denied';

/** From this Android version on, the network's name needs a location permission. */
export const ANDROID_VERSION_COARSE_LOCATION_PERMISSION = 8;
/** From this Android version on, the name is given only with the precise location. */
export const ANDROID_VERSION_FINE_LOCATION_PERMISSION = 10;

/** The longest wait for a network read or a permission answer; past it the read fails. */
export const WIFI_READ_TIMEOUT_MS = 15000;
/** The longest wait for a password check, which joins the camera and then the network. */
export const WIFI_PASSWORD_TIMEOUT_MS = 60000;

/** The dialog of each failure; no-permission has none (the password screen leads the user on). */
const dialogs: Readonly<
  Record<string, { kind: 'error' | 'retry' | 'retryWithoutCancel' | 'none'; key: string }>
> = {
  [wifiErrors.FAILURE]: { kind: 'error', key: 'setup.hikCamera.wifi.error.failure' },
  [wifiErrors.NOT_CONNECTED]: { kind: 'retryWithoutCancel', key: 'setup.hikCamera.wifi.error.notConnected' },
  [wifiErrors.INVALID_PASS]: { kind: 'retry', key: 'setup.hikCamera.wifi.error.password' },
  [wifiErrors.NO_PERMISSION]: { kind: 'none', key: '' },
};
const otherFailure = { kind: 'error', key: 'setup.hikCamera.wifi.error.unknown' } as const;

/** What the phone must hold before it gives the network's name. */
type PermissionRule = 'none' | 'coarse' | 'fine';

/** A permission request that failed: the read stops without a dialog. */
class PermissionRequestFailed {}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(wifiErrors.FAILURE), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

/**
 * The phone's Wi-Fi for the camera wizard: the network it is on, whether the app may read
 * its name (a location permission on newer phones), whether a home network's password is
 * right, and the phone's Wi-Fi and location settings screens.
 */
@Injectable({ providedIn: 'root' })
export class WifiNetworkService {
  private readonly plugin = inject(HikCameraPlatform);
  private readonly permissions = inject(LocationPermissionPlatform);
  private readonly settings = inject(PhoneSettingsPlatform);
  private readonly application = inject(ApplicationService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private rule?: Promise<PermissionRule>;

  /** A fresh copy of the error codes. */
  get errors(): Record<keyof typeof wifiErrors, WifiError> {
    return { ...wifiErrors };
  }

  /** The network's name; rejects with an error code, after its dialog when `errorHandling`. */
  async getCurrentSSID(errorHandling = true): Promise<string> {
    try {
      return await this.classify(await this.readSsid());
    } catch (failure) {
      if (failure instanceof PermissionRequestFailed) {
        throw undefined;
      }
      if (errorHandling) {
        this.showDialog(failure);
      }
      throw failure;
    }
  }

  /** Whether the phone is on exactly that network; rejects only when the read fails. */
  async isConnectedToSSID(expectedSsid: string): Promise<boolean> {
    try {
      return (await this.readSsid()) === expectedSsid;
    } catch (failure) {
      throw failure instanceof PermissionRequestFailed ? undefined : failure;
    }
  }

  /** Resolves when iOS lets the app use the location; rejects otherwise, without a dialog. */
  async hasIosLocationPermission(): Promise<void> {
    const answer = await this.callPlugin(
      (bridge, success, failure) => bridge.hasLocationPermission(success, failure),
      WIFI_READ_TIMEOUT_MS,
    );
    if (answer !== 'true') {
      throw undefined;
    }
  }

  /** Resolves when the permission is held or the phone's request is over; rejects when it failed. */
  async grantCoarseLocationPermissions(): Promise<void> {
    const rule = await this.permissionRule();
    try {
      if (!this.satisfies(await withTimeout(this.permissions.check(), WIFI_READ_TIMEOUT_MS), rule)) {
        // The user's answer shows later in the network read.
        await withTimeout(this.permissions.request(), WIFI_READ_TIMEOUT_MS);
      }
    } catch {
      throw undefined;
    }
  }

  /** True when no permission is needed or it is held; a failed check counts as not held. */
  async hasCoarseLocationPermissions(): Promise<boolean> {
    const rule = await this.permissionRule();
    if (rule === 'none') {
      return true;
    }
    try {
      return this.satisfies(await withTimeout(this.permissions.check(), WIFI_READ_TIMEOUT_MS), rule);
    } catch {
      return false;
    }
  }

  /** Resolves when the phone could join `ssid` with `password`; rejects after the failure's dialog. */
  async checkPassword(
    cameraSerial: string,
    cameraModel: string,
    ssid: string,
    password: string,
  ): Promise<void> {
    try {
      const joined = await this.callPlugin(
        (bridge, success, failure) =>
          bridge.checkPassword(success, failure, cameraSerial, cameraModel, ssid, password),
        WIFI_PASSWORD_TIMEOUT_MS,
      );
      if (!joined) {
        throw wifiErrors.INVALID_PASS;
      }
    } catch (failure) {
      this.showDialog(failure);
      throw failure;
    }
  }

  openWifiParameters(): void {
    this.settings.open('wifi').catch((reason: unknown) => console.warn('Wi-Fi settings not opened', reason));
  }

  openLocationsParameters(): void {
    this.settings
      .open('locations')
      .catch((reason: unknown) => console.warn('Location settings not opened', reason));
  }

  private async readSsid(): Promise<unknown> {
    if ((await this.permissionRule()) !== 'none') {
      try {
        await this.grantCoarseLocationPermissions();
      } catch {
        throw new PermissionRequestFailed();
      }
    }
    return this.callPlugin(
      (bridge, success, failure) => bridge.getCurrentWifiSsid(success, failure),
      WIFI_READ_TIMEOUT_MS,
    );
  }

  private async classify(ssid: unknown): Promise<string> {
    if (ssid === null || ssid === undefined || ssid === '') {
      throw wifiErrors.NOT_CONNECTED;
    }
    if (ssid === LOCATION_DENIED) {
      throw wifiErrors.NO_PERMISSION;
    }
    if (ssid === UNKNOWN_SSID) {
      throw (await this.hasCoarseLocationPermissions()) ? wifiErrors.NOT_CONNECTED : wifiErrors.NO_PERMISSION;
    }
    return String(ssid);
  }

  /** One plugin call under the loading overlay, failing with "failure" once `timeoutMs` is past. */
  private async callPlugin(
    send: (bridge: HikCamera, success: NativeCallback, failure: NativeCallback) => boolean,
    timeoutMs: number,
  ): Promise<unknown> {
    this.session.showLoader();
    try {
      const bridge = await this.plugin.bridge().catch(() => null);
      if (!bridge) {
        throw wifiErrors.NOT_INSTALLED;
      }
      return await withTimeout(
        nativeCall<unknown>('wifi', (success, failure) => send(bridge, success, failure)),
        timeoutMs,
      );
    } finally {
      this.session.hideLoader();
    }
  }

  private showDialog(failure: unknown): void {
    const dialog = (typeof failure === 'string' && dialogs[failure]) || otherFailure;
    if (dialog.kind === 'error') {
      this.popup.error(textKey(dialog.key));
    } else if (dialog.kind === 'retry') {
      this.popup.retry(textKey(dialog.key));
    } else if (dialog.kind === 'retryWithoutCancel') {
      this.popup.retryWithoutCancel(textKey(dialog.key));
    }
  }

  private permissionRule(): Promise<PermissionRule> {
    this.rule ??= (async () => {
      if (!this.application.isAndroid()) {
        return 'none';
      }
      const version = await this.application.getOsVersion();
      if (!(version >= ANDROID_VERSION_COARSE_LOCATION_PERMISSION)) {
        return 'none';
      }
      return version >= ANDROID_VERSION_FINE_LOCATION_PERMISSION ? 'fine' : 'coarse';
    })();
    return this.rule;
  }

  /** Approximate location only does not give the network's name from Android 10 on. */
  private satisfies(grant: LocationGrant, rule: PermissionRule): boolean {
    return rule === 'none' || grant === 'fine' || (rule === 'coarse' && grant === 'coarse');
  }
}
