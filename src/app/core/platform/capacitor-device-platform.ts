import { Device } from '@capacitor/device';
import { DevicePlatform } from './device-platform';

export class CapacitorDevicePlatform extends DevicePlatform {
  private info?: Promise<string>;

  getOsVersion(): Promise<string> {
    // The version does not change while the app runs.
    this.info ??= Device.getInfo().then(
      (info) => info.osVersion ?? '',
      () => '',
    );
    return this.info;
  }

  getUserAgent(): string {
    return navigator.userAgent;
  }

  /** The web views of Android and iOS follow the phone's connection. */
  isOnline(): boolean {
    return navigator.onLine;
  }
}
