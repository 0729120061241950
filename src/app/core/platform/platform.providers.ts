import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppPlatform } from './app-platform';
import { BrowserAppPlatform } from './browser-app-platform';
import { BrowserKeyboardPlatform, BrowserPushPlatform } from './browser-platforms';
import { BrowserSecureStoragePlatform } from './browser-secure-storage-platform';
import { CapacitorAppPlatform } from './capacitor-app-platform';
import { CapacitorKeyboardPlatform } from './capacitor-keyboard-platform';
import { CapacitorPushPlatform } from './capacitor-push-platform';
import { CapacitorSecureStoragePlatform } from './capacitor-secure-storage-platform';
import { IonicToastPlatform } from './ionic-toast-platform';
import { KeyboardPlatform } from './keyboard-platform';
import { PushPlatform } from './push-platform';
import { SecureStoragePlatform } from './secure-storage-platform';
import { ToastPlatform } from './toast-platform';

const nativeProviders: Provider[] = [
  { provide: AppPlatform, useFactory: () => new CapacitorAppPlatform() },
  { provide: KeyboardPlatform, useFactory: () => new CapacitorKeyboardPlatform() },
  { provide: PushPlatform, useFactory: () => new CapacitorPushPlatform() },
  { provide: SecureStoragePlatform, useFactory: () => new CapacitorSecureStoragePlatform() },
];

const browserProviders: Provider[] = [
  { provide: AppPlatform, useFactory: () => new BrowserAppPlatform() },
  { provide: KeyboardPlatform, useFactory: () => new BrowserKeyboardPlatform() },
  { provide: PushPlatform, useFactory: () => new BrowserPushPlatform() },
  { provide: SecureStoragePlatform, useFactory: () => new BrowserSecureStoragePlatform() },
];

/** Chooses, once at start-up, the implementation of every phone facility. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...(native ? nativeProviders : browserProviders),
    { provide: ToastPlatform, useClass: IonicToastPlatform },
  ]);
}
