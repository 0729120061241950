import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { translationConfig } from '../../../core/i18n/translation.providers';
import { FakeBackendKit, setupFakeBackend } from '../../../../testing/fake-backend';
import { FakePopup } from '../../../../testing/fake-popup';
import { AppName } from '../../../core/constants';
import { DemoService } from '../../../core/demo/demo.service';
import { AppLauncherPlatform } from '../../../core/platform/app-launcher-platform';
import { AppPlatform, PlatformName, Unsubscribe } from '../../../core/platform/app-platform';
import { BrowserAppPlatform } from '../../../core/platform/browser-app-platform';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { InAppViewEvent, InAppViewStyle, WebPagePlatform } from '../../../core/platform/web-page-platform';
import { StoreReviewPlatform } from '../../../core/platform/store-review-platform';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { PopupService } from '../../dialogs/popup.service';
import { FLAVOUR } from '../flavour';

/** Pages opened, by where they were opened. */
export class FakeWebPages extends WebPagePlatform {
  readonly opened: { where: 'view' | 'window' | 'external'; url: string; style?: InAppViewStyle }[] = [];
  viewFails = false;
  private readonly listeners = new Set<(event: InAppViewEvent) => void>();

  constructor(readonly hasInAppView = false) {
    super();
  }

  isInAppViewAvailable(): Promise<boolean> {
    return Promise.resolve(this.hasInAppView);
  }

  openInAppView(url: string, style: InAppViewStyle): Promise<void> {
    if (this.viewFails) {
      return Promise.reject(new Error('view refused'));
    }
    this.opened.push({ where: 'view', url, style });
    return Promise.resolve();
  }

  onInAppViewEvent(handler: (event: InAppViewEvent) => void): Unsubscribe {
    this.listeners.add(handler);
    return () => this.listeners.delete(handler);
  }

  fire(event: InAppViewEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }

  openInAppWindow(url: string): Promise<void> {
    this.opened.push({ where: 'window', url });
    return Promise.resolve();
  }

  openExternal(url: string): Promise<void> {
    this.opened.push({ where: 'external', url });
    return Promise.resolve();
  }
}

export class FakeAppLauncher extends AppLauncherPlatform {
  readonly launched: string[] = [];
  /** The apps that start. */
  readonly installed = new Set<string>();

  constructor(readonly canLaunchApps = true) {
    super();
  }

  launch(appId: string): Promise<boolean> {
    this.launched.push(appId);
    return Promise.resolve(this.installed.has(appId));
  }
}

export class FakeDevice extends DevicePlatform {
  /** The phone has a network connection; a test may cut it. */
  online = true;

  constructor(private readonly osVersion = '') {
    super();
  }

  isOnline(): boolean {
    return this.online;
  }

  getOsVersion(): Promise<string> {
    return Promise.resolve(this.osVersion);
  }

  getUserAgent(): string {
    return 'test-agent';
  }
}

/** The store's review sheet: shown when the phone offers one; the requests are counted. */
export class FakeStoreReview extends StoreReviewPlatform {
  requests = 0;

  constructor(public offered = false) {
    super();
  }

  requestReview(): Promise<boolean> {
    this.requests++;
    return Promise.resolve(this.offered);
  }
}

/** The app shell of a phone of the given kind. */
export function platformNamed(name: PlatformName): AppPlatform {
  return Object.assign(new BrowserAppPlatform(null), { name, isNative: name !== 'web' });
}

export interface ServiceTestOptions {
  platform?: PlatformName;
  flavour?: AppName;
  demo?: boolean;
  osVersion?: string;
  /** French texts of the run. */
  texts?: TranslationObject;
  providers?: Provider[];
}

export interface ServiceTestKit extends FakeBackendKit {
  readonly pages: FakeWebPages;
  readonly launcher: FakeAppLauncher;
  readonly popups: FakePopup;
  readonly review: FakeStoreReview;
  readonly demo: { isDemoMode: boolean };
}

/**
 * The app's HTTP chain before a scripted backend, the real stores, French texts, and
 * fakes for the phone, the dialogs and demo mode.
 */
export function setupServices(options: ServiceTestOptions = {}): ServiceTestKit {
  localStorage.clear();
  const pages = new FakeWebPages(options.platform === 'ios');
  const launcher = new FakeAppLauncher(options.platform !== 'web');
  const popups = new FakePopup();
  const review = new FakeStoreReview();
  const demo = { isDemoMode: options.demo ?? false };
  const kit = setupFakeBackend({
    providers: [
      provideTranslateService(translationConfig()),
      { provide: PersistentStorageService, useClass: PersistentStorageService },
      { provide: PopupService, useValue: popups },
      { provide: DemoService, useValue: demo },
      { provide: AppPlatform, useValue: platformNamed(options.platform ?? 'android') },
      { provide: WebPagePlatform, useValue: pages },
      { provide: StoreReviewPlatform, useValue: review },
      { provide: AppLauncherPlatform, useValue: launcher },
      { provide: DevicePlatform, useValue: new FakeDevice(options.osVersion) },
      { provide: FLAVOUR, useValue: options.flavour ?? 'oxtal' },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', options.texts ?? {});
  translate.use('fr');
  return Object.assign(kit, { pages, launcher, popups, review, demo });
}
