import { EnvironmentProviders, Provider } from '@angular/core';
import { Routes } from '@angular/router';
import { HikCameraPlatform } from '../../../core/platform/camera-platforms';
import { HikCamera } from '../../../core/platform/hik-camera.bridge';
import {
  LocationGrant,
  LocationPermissionPlatform,
  PhoneSettingsPlatform,
  PhoneSettingsScreen,
} from '../../../core/platform/phone-wifi-platform';
import { PlatformName } from '../../../core/platform/app-platform';
import { FakeNativeSide, FakeOrientation } from '../../../system/cameras/testing/camera-fakes';
import { FakeCameraHttp } from '../../../system/cameras/testing/fake-camera-http';
import { CameraHttpPlatform } from '../../../core/platform/camera-http-platform';
import { OrientationPlatform } from '../../../core/platform/orientation-platform';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';

/** The location permission: what is held, what the user grants when asked, and the requests made. */
export class FakeLocationPermission extends LocationPermissionPlatform {
  held: LocationGrant = 'fine';
  /** What the user grants at the request; null: the request fails. */
  grants: LocationGrant | null = 'fine';
  /** The facility never answers. */
  silent = false;
  requests = 0;

  check(): Promise<LocationGrant> {
    return this.silent ? new Promise(() => undefined) : Promise.resolve(this.held);
  }

  request(): Promise<LocationGrant> {
    this.requests++;
    if (this.grants === null) {
      return Promise.reject(new Error('request failed'));
    }
    this.held = this.grants;
    return Promise.resolve(this.grants);
  }
}

export class FakePhoneSettings extends PhoneSettingsPlatform {
  readonly opened: PhoneSettingsScreen[] = [];

  open(screen: PhoneSettingsScreen): Promise<void> {
    this.opened.push(screen);
    return Promise.resolve();
  }
}

export interface PhoneKit extends ScreenKit {
  readonly native: FakeNativeSide;
  readonly permission: FakeLocationPermission;
  readonly settings: FakePhoneSettings;
}

/** The screen kit on a phone (Android unless told) with the camera plugin and its Wi-Fi facilities faked. */
export function setupPhoneKit(
  options: {
    routes?: Routes;
    platform?: PlatformName;
    osVersion?: string;
    /** false: the camera plugin is not installed. */
    plugin?: boolean;
    providers?: (Provider | EnvironmentProviders)[];
    /** The fake system behind the backend; one with the default areas unless given. */
    fakeSystem?: FakeSystem;
  } = {},
): PhoneKit {
  const native = new FakeNativeSide();
  const permission = new FakeLocationPermission();
  const settings = new FakePhoneSettings();
  const bridge = new HikCamera(native.exec);
  const kit = setupScreenKit({
    routes: options.routes ?? [],
    fakeSystem: options.fakeSystem ?? true,
    platform: options.platform ?? 'android',
    osVersion: options.osVersion ?? '11',
    providers: [
      {
        provide: HikCameraPlatform,
        useValue: { bridge: () => Promise.resolve(options.plugin === false ? null : bridge) },
      },
      { provide: LocationPermissionPlatform, useValue: permission },
      { provide: PhoneSettingsPlatform, useValue: settings },
      { provide: OrientationPlatform, useValue: new FakeOrientation() },
      { provide: CameraHttpPlatform, useValue: new FakeCameraHttp() },
      ...(options.providers ?? []),
    ],
  });
  return Object.assign(kit, { native, permission, settings });
}
