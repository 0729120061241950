import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { translationConfig } from '../../../core/i18n/translation.providers';
import { FakeBackendKit, setupFakeBackend } from '../../../../testing/fake-backend';
import { AppName } from '../../../core/constants';
import { DemoService } from '../../../core/demo/demo.service';
import { AppLauncherPlatform } from '../../../core/platform/app-launcher-platform';
import { AppPlatform, PlatformName, Unsubscribe } from '../../../core/platform/app-platform';
import { BrowserAppPlatform } from '../../../core/platform/browser-app-platform';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { InAppViewEvent, InAppViewStyle, WebPagePlatform } from '../../../core/platform/web-page-platform';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { AppRatingAnswer, AppRatingTexts, PopupHandle, PopupService } from '../../dialogs/popup.service';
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
  constructor(private readonly osVersion = '') {
    super();
  }

  getOsVersion(): Promise<string> {
    return Promise.resolve(this.osVersion);
  }

  getUserAgent(): string {
    return 'test-agent';
  }
}

/** An open dialog of the fakes, answered by the test. */
export interface OpenDialog<T> {
  kind: 'confirm' | 'rating';
  args: unknown[];
  answer(result?: T): void;
}

/**
 * Confirmation and rating dialogs without a screen. Each dialog answers with the next
 * value of `answers`, or stays open until the test answers it.
 */
export class FakeServiceDialogs implements Pick<
  PopupService,
  'confirmDialog' | 'appRatingPopup' | 'closeAllPopups'
> {
  readonly opened: OpenDialog<unknown>[] = [];
  readonly answers: unknown[] = [];
  /** Error dialogs, for the services that show one. */
  readonly errors: string[] = [];

  confirmDialog(...args: [string, string, string?, string?, string?]): PopupHandle<boolean> {
    return this.open<boolean>('confirm', args);
  }

  appRatingPopup(texts: AppRatingTexts): PopupHandle<AppRatingAnswer> {
    return this.open<AppRatingAnswer>('rating', [texts]);
  }

  error(message: string): PopupHandle<void> {
    this.errors.push(message);
    return { result: Promise.resolve(undefined), close: () => undefined };
  }

  closeAllPopups(): void {
    // No tracked dialog here.
  }

  private open<T>(kind: OpenDialog<T>['kind'], args: unknown[]): PopupHandle<T> {
    let settle: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const dialog: OpenDialog<T> = { kind, args, answer: (value) => settle(value) };
    this.opened.push(dialog as OpenDialog<unknown>);
    if (this.answers.length) {
      dialog.answer(this.answers.shift() as T);
    }
    return { result, close: (value) => settle(value) };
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
  readonly popups: FakeServiceDialogs;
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
  const popups = new FakeServiceDialogs();
  const demo = { isDemoMode: options.demo ?? false };
  const kit = setupFakeBackend({
    providers: [
      provideTranslateService(translationConfig()),
      { provide: PersistentStorageService, useClass: PersistentStorageService },
      { provide: PopupService, useValue: popups },
      { provide: DemoService, useValue: demo },
      { provide: AppPlatform, useValue: platformNamed(options.platform ?? 'android') },
      { provide: WebPagePlatform, useValue: pages },
      { provide: AppLauncherPlatform, useValue: launcher },
      { provide: DevicePlatform, useValue: new FakeDevice(options.osVersion) },
      { provide: FLAVOUR, useValue: options.flavour ?? 'oxtal' },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', options.texts ?? {});
  translate.use('fr');
  return Object.assign(kit, { pages, launcher, popups, demo });
}
