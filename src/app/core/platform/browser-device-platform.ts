import { DevicePlatform } from './device-platform';

/** A browser is no phone: it has no operating-system version to give. */
export class BrowserDevicePlatform extends DevicePlatform {
  getOsVersion(): Promise<string> {
    return Promise.resolve('');
  }

  getUserAgent(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  }

  isOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine;
  }
}
