import { Provider } from '@angular/core';
import { AppPlatform } from './app-platform';
import { BrowserAppPlatform } from './browser-app-platform';
import { BrowserDevicePlatform } from './browser-device-platform';
import { DevicePlatform } from './device-platform';
import { inNativeShell } from './native-shell';

/** Where a walk names the phone a browser run stands for, before the app starts ('{"os":"ios","version":"13.4"}'). */
export const TEST_PHONE_KEY = 'testPhone';

/** The phone a browser run stands for: its operating system and that system's version. */
export interface TestPhone {
  os: 'ios' | 'android';
  version: string;
}

/** The phone a walk asked for; null when none was asked or the record names no phone. */
export function testPhone(): TestPhone | null {
  let asked: unknown;
  try {
    asked = JSON.parse(localStorage.getItem(TEST_PHONE_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (typeof asked !== 'object' || asked === null) {
    return null;
  }
  const { os, version } = asked as Record<string, unknown>;
  if ((os !== 'ios' && os !== 'android') || typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
    return null;
  }
  return { os, version };
}

/** A browser that answers as the phone asked for: its platform's name and its system's version. */
class TestPhoneDevicePlatform extends BrowserDevicePlatform {
  constructor(private readonly version: string) {
    super();
  }

  override getOsVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}

/**
 * In a browser run of a build that enables the hooks, the platforms that tell which phone
 * the app runs on, as the walk asked; nothing when it asked for none, nor on a phone.
 */
export function testPhoneProviders(native = inNativeShell()): Provider[] {
  const phone = native ? null : testPhone();
  if (!phone) {
    return [];
  }
  return [
    { provide: AppPlatform, useFactory: () => Object.assign(new BrowserAppPlatform(), { name: phone.os }) },
    { provide: DevicePlatform, useFactory: () => new TestPhoneDevicePlatform(phone.version) },
  ];
}
