import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  Injector,
  makeEnvironmentProviders,
  Provider,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppPlatform } from './app-platform';
import { BrowserAppPlatform } from './browser-app-platform';
import { BrowserKeyboardPlatform, BrowserPushPlatform } from './browser-platforms';
import { BrowserSecureStoragePlatform } from './browser-secure-storage-platform';
import { IonicToastPlatform } from './ionic-toast-platform';
import { KeyboardPlatform } from './keyboard-platform';
import { PushPlatform } from './push-platform';
import { SecureStoragePlatform } from './secure-storage-platform';
import { ToastPlatform } from './toast-platform';
import { AppLauncherPlatform } from './app-launcher-platform';
import { BackgroundModePlatform, UnavailableBackgroundModePlatform } from './background-mode-platform';
import { BrowserAppLauncherPlatform } from './browser-app-launcher-platform';
import { BrowserStoreReviewPlatform, StoreReviewPlatform } from './store-review-platform';
import { BrowserDevicePlatform } from './browser-device-platform';
import { BrowserOrientationPlatform } from './browser-orientation-platform';
import { BrowserWebPagePlatform } from './browser-web-page-platform';
import { DevicePlatform } from './device-platform';
import { OrientationPlatform } from './orientation-platform';
import { WebPagePlatform } from './web-page-platform';
import type * as PhoneStartPlatforms from './capacitor-start-platforms';
import { ScannerPlatform } from './scanner-platform';
import { lazyService } from '../lazy-service';
import { VideoSavePlatform } from './video-save-platform';
import { loadedOnFirstCall } from './loaded-on-first-call';
import { inNativeShell } from './native-shell';
import type { CameraStandInLoader } from './browser-camera-platforms';
import { HikCameraPlatform, TamberCameraPlatform } from './camera-platforms';
import { LocationPermissionPlatform, PhoneSettingsPlatform } from './phone-wifi-platform';

const browserLocationPermission: LocationPermissionPlatform = {
  check: () => Promise.resolve('fine'),
  request: () => Promise.resolve('fine'),
};

export interface BrowserCameras {
  hik: HikCameraPlatform;
  tamber: TamberCameraPlatform;
  settings: PhoneSettingsPlatform;
  /** The stand-in of the plugins' native side, which the browser tests steer. */
  standIn: CameraStandInLoader;
}

/** The browser's camera platforms, loaded with the first camera action. */
export const BROWSER_CAMERAS = new InjectionToken<() => Promise<BrowserCameras>>('BROWSER_CAMERAS');

function browserCameraProviders(): Provider[] {
  return [
    {
      provide: BROWSER_CAMERAS,
      useFactory: () => {
        const injector = inject(Injector);
        let cameras: Promise<BrowserCameras> | undefined;
        return () =>
          (cameras ??= import('./browser-camera-platforms').then(
            (m) => {
              // One stand-in of the camera plugins' native side serves both families.
              const standIn = new m.CameraStandInLoader(() =>
                import('../ionic/modal-controller').then((modals) => injector.get(modals.AppModalController)),
              );
              return {
                hik: new m.BrowserHikCameraPlatform(standIn),
                tamber: new m.BrowserTamberCameraPlatform(standIn),
                settings: new m.BrowserPhoneSettingsPlatform(standIn),
                standIn,
              };
            },
            (failure: unknown) => {
              cameras = undefined;
              throw failure;
            },
          ));
      },
    },
    {
      provide: HikCameraPlatform,
      useFactory: () => {
        const cameras = inject(BROWSER_CAMERAS);
        return loadedOnFirstCall<HikCameraPlatform>(() => cameras().then((c) => c.hik), ['bridge']);
      },
    },
    {
      provide: PhoneSettingsPlatform,
      useFactory: () => {
        const cameras = inject(BROWSER_CAMERAS);
        return loadedOnFirstCall<PhoneSettingsPlatform>(() => cameras().then((c) => c.settings), ['open']);
      },
    },
    // A browser asks for no location permission: it is taken as held.
    { provide: LocationPermissionPlatform, useValue: browserLocationPermission },
    {
      provide: TamberCameraPlatform,
      useFactory: () => {
        const cameras = inject(BROWSER_CAMERAS);
        return loadedOnFirstCall<TamberCameraPlatform>(() => cameras().then((c) => c.tamber), ['bridge']);
      },
    },
  ];
}

const nativeProviders: Provider[] = [
  {
    provide: VideoSavePlatform,
    useFactory: () =>
      loadedOnFirstCall<VideoSavePlatform>(
        () =>
          Promise.all([import('./capacitor-video-save-platform'), import('@capacitor/core')]).then(
            ([m, { Capacitor }]) => new m.CapacitorVideoSavePlatform(Capacitor.getPlatform()),
          ),
        ['save'],
      ),
  },
  { provide: AppPlatform, useFactory: () => new (phoneStart().CapacitorAppPlatform)() },
  { provide: KeyboardPlatform, useFactory: () => new (phoneStart().CapacitorKeyboardPlatform)() },
  { provide: PushPlatform, useFactory: () => new (phoneStart().CapacitorPushPlatform)() },
  { provide: SecureStoragePlatform, useFactory: () => new (phoneStart().CapacitorSecureStoragePlatform)() },
  { provide: WebPagePlatform, useFactory: () => new (phoneStart().CapacitorWebPagePlatform)() },
  { provide: AppLauncherPlatform, useFactory: () => new (phoneStart().CapacitorAppLauncherPlatform)() },
  { provide: OrientationPlatform, useFactory: () => new (phoneStart().CapacitorOrientationPlatform)() },
  { provide: DevicePlatform, useFactory: () => new (phoneStart().CapacitorDevicePlatform)() },
  {
    provide: BackgroundModePlatform,
    // The phone always has it; its plugin loads with the first request.
    useFactory: (): BackgroundModePlatform => ({
      ...loadedOnFirstCall<Pick<BackgroundModePlatform, 'enable' | 'disable'>>(
        () =>
          import('./capacitor-background-mode-platform').then((m) => new m.CapacitorBackgroundModePlatform()),
        ['enable', 'disable'],
      ),
      available: true,
    }),
  },
  {
    provide: StoreReviewPlatform,
    useFactory: () =>
      loadedOnFirstCall<StoreReviewPlatform>(
        () => import('./capacitor-store-review-platform').then((m) => new m.CapacitorStoreReviewPlatform()),
        ['requestReview'],
      ),
  },
  {
    provide: ScannerPlatform,
    useFactory: () =>
      loadedOnFirstCall<ScannerPlatform>(
        () => import('./capacitor-scanner-platform').then((m) => new m.CapacitorScannerPlatform()),
        ['scan'],
      ),
  },
  {
    provide: HikCameraPlatform,
    useFactory: () =>
      loadedOnFirstCall<HikCameraPlatform>(
        () => import('./capacitor-camera-platforms').then((m) => new m.CapacitorHikCameraPlatform()),
        ['bridge'],
      ),
  },
  {
    provide: TamberCameraPlatform,
    useFactory: () =>
      loadedOnFirstCall<TamberCameraPlatform>(
        () => import('./capacitor-camera-platforms').then((m) => new m.CapacitorTamberCameraPlatform()),
        ['bridge'],
      ),
  },
  {
    provide: LocationPermissionPlatform,
    useFactory: () =>
      loadedOnFirstCall<LocationPermissionPlatform>(
        () =>
          import('./capacitor-phone-wifi-platform').then((m) => new m.CapacitorLocationPermissionPlatform()),
        ['check', 'request'],
      ),
  },
  {
    provide: PhoneSettingsPlatform,
    useFactory: () =>
      loadedOnFirstCall<PhoneSettingsPlatform>(
        () => import('./capacitor-phone-wifi-platform').then((m) => new m.CapacitorPhoneSettingsPlatform()),
        ['open'],
      ),
  },
];

const browserProviders: Provider[] = [
  {
    provide: VideoSavePlatform,
    useFactory: () =>
      loadedOnFirstCall<VideoSavePlatform>(
        () => import('./browser-video-save-platform').then((m) => new m.BrowserVideoSavePlatform()),
        ['save'],
      ),
  },
  { provide: AppPlatform, useFactory: () => new BrowserAppPlatform() },
  { provide: KeyboardPlatform, useFactory: () => new BrowserKeyboardPlatform() },
  { provide: PushPlatform, useFactory: () => new BrowserPushPlatform() },
  { provide: SecureStoragePlatform, useFactory: () => new BrowserSecureStoragePlatform() },
  { provide: WebPagePlatform, useFactory: () => new BrowserWebPagePlatform() },
  { provide: AppLauncherPlatform, useFactory: () => new BrowserAppLauncherPlatform() },
  { provide: OrientationPlatform, useFactory: () => new BrowserOrientationPlatform() },
  { provide: DevicePlatform, useFactory: () => new BrowserDevicePlatform() },
  { provide: BackgroundModePlatform, useFactory: () => new UnavailableBackgroundModePlatform() },
  { provide: StoreReviewPlatform, useFactory: () => new BrowserStoreReviewPlatform() },
  {
    provide: ScannerPlatform,
    useFactory: () => {
      const translate = inject(TranslateService);
      const alerts = lazyService(() =>
        import('@ionic/angular/alert-controller').then((m) => m.AlertController),
      );
      return loadedOnFirstCall<ScannerPlatform>(
        () =>
          Promise.all([import('./browser-scanner-platform'), alerts()]).then(
            ([m, controller]) => new m.BrowserScannerPlatform(translate, controller),
          ),
        ['scan'],
      );
    },
  },
  ...browserCameraProviders(),
];

/** The phone's implementations of the facilities that the start uses, once loaded. */
let phoneStartPlatforms: typeof PhoneStartPlatforms | undefined;

/**
 * Loads, on a phone, the implementations of the facilities that the start uses, before the app
 * starts (main.ts): a browser never fetches them.
 */
export async function loadPhonePlatforms(native = inNativeShell()): Promise<void> {
  if (native) {
    phoneStartPlatforms ??= await import('./capacitor-start-platforms');
  }
}

function phoneStart(): typeof PhoneStartPlatforms {
  if (!phoneStartPlatforms) {
    throw new Error('The phone platforms are loaded before the app starts: loadPhonePlatforms()');
  }
  return phoneStartPlatforms;
}

/**
 * Chooses, once at start-up, the implementation of every phone facility; on a phone, once
 * `loadPhonePlatforms` has loaded those of the start.
 */
export function providePlatform(native = inNativeShell()): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...(native ? nativeProviders : browserProviders),
    { provide: ToastPlatform, useClass: IonicToastPlatform },
  ]);
}
