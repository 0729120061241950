import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders, Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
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
import { AppLauncherPlatform } from './app-launcher-platform';
import { BackgroundModePlatform, UnavailableBackgroundModePlatform } from './background-mode-platform';
import { BrowserAppLauncherPlatform } from './browser-app-launcher-platform';
import { BrowserDevicePlatform } from './browser-device-platform';
import { BrowserOrientationPlatform } from './browser-orientation-platform';
import { BrowserWebPagePlatform } from './browser-web-page-platform';
import { CapacitorAppLauncherPlatform } from './capacitor-app-launcher-platform';
import { CapacitorDevicePlatform } from './capacitor-device-platform';
import { CapacitorOrientationPlatform } from './capacitor-orientation-platform';
import { CapacitorWebPagePlatform } from './capacitor-web-page-platform';
import { DevicePlatform } from './device-platform';
import { OrientationPlatform } from './orientation-platform';
import { WebPagePlatform } from './web-page-platform';
import { BrowserScannerPlatform } from './browser-scanner-platform';
import { CapacitorScannerPlatform } from './capacitor-scanner-platform';
import { ScannerPlatform } from './scanner-platform';
import { BrowserVideoSavePlatform } from './browser-video-save-platform';
import { CapacitorVideoSavePlatform } from './capacitor-video-save-platform';
import { VideoSavePlatform } from './video-save-platform';
import {
  BrowserHikCameraPlatform,
  BrowserTamberCameraPlatform,
  CameraStandInLoader,
} from './browser-camera-platforms';
import { HikCameraPlatform, TamberCameraPlatform } from './camera-platforms';
import { CapacitorHikCameraPlatform, CapacitorTamberCameraPlatform } from './capacitor-camera-platforms';

const nativeProviders: Provider[] = [
  { provide: VideoSavePlatform, useFactory: () => new CapacitorVideoSavePlatform(Capacitor.getPlatform()) },
  { provide: AppPlatform, useFactory: () => new CapacitorAppPlatform() },
  { provide: KeyboardPlatform, useFactory: () => new CapacitorKeyboardPlatform() },
  { provide: PushPlatform, useFactory: () => new CapacitorPushPlatform() },
  { provide: SecureStoragePlatform, useFactory: () => new CapacitorSecureStoragePlatform() },
  { provide: WebPagePlatform, useFactory: () => new CapacitorWebPagePlatform() },
  { provide: AppLauncherPlatform, useFactory: () => new CapacitorAppLauncherPlatform() },
  { provide: OrientationPlatform, useFactory: () => new CapacitorOrientationPlatform() },
  { provide: DevicePlatform, useFactory: () => new CapacitorDevicePlatform() },
  { provide: BackgroundModePlatform, useFactory: () => new UnavailableBackgroundModePlatform() },
  { provide: ScannerPlatform, useFactory: () => new CapacitorScannerPlatform() },
  { provide: HikCameraPlatform, useFactory: () => new CapacitorHikCameraPlatform() },
  { provide: TamberCameraPlatform, useFactory: () => new CapacitorTamberCameraPlatform() },
];

const browserProviders: Provider[] = [
  { provide: VideoSavePlatform, useFactory: () => new BrowserVideoSavePlatform() },
  { provide: AppPlatform, useFactory: () => new BrowserAppPlatform() },
  { provide: KeyboardPlatform, useFactory: () => new BrowserKeyboardPlatform() },
  { provide: PushPlatform, useFactory: () => new BrowserPushPlatform() },
  { provide: SecureStoragePlatform, useFactory: () => new BrowserSecureStoragePlatform() },
  { provide: WebPagePlatform, useFactory: () => new BrowserWebPagePlatform() },
  { provide: AppLauncherPlatform, useFactory: () => new BrowserAppLauncherPlatform() },
  { provide: OrientationPlatform, useFactory: () => new BrowserOrientationPlatform() },
  { provide: DevicePlatform, useFactory: () => new BrowserDevicePlatform() },
  { provide: BackgroundModePlatform, useFactory: () => new UnavailableBackgroundModePlatform() },
  {
    provide: ScannerPlatform,
    useFactory: () => new BrowserScannerPlatform(inject(TranslateService)),
  },
  // One stand-in of the camera plugins' native side serves both families.
  {
    provide: CameraStandInLoader,
    useFactory: () => {
      const injector = inject(Injector);
      return new CameraStandInLoader(() =>
        import('../ionic/modal-controller').then((m) => injector.get(m.AppModalController)),
      );
    },
  },
  { provide: HikCameraPlatform, useFactory: () => new BrowserHikCameraPlatform(inject(CameraStandInLoader)) },
  {
    provide: TamberCameraPlatform,
    useFactory: () => new BrowserTamberCameraPlatform(inject(CameraStandInLoader)),
  },
];

/** Chooses, once at start-up, the implementation of every phone facility. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...(native ? nativeProviders : browserProviders),
    { provide: ToastPlatform, useClass: IonicToastPlatform },
  ]);
}
