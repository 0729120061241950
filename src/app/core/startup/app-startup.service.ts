import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { IdentityProviderService } from '../config/identity-provider.service';
import { TextFilesLoader } from '../i18n/text-files-loader';
import { LanguageService } from '../i18n/language.service';
import { EventBus } from '../events/event-bus.service';
import { describeFailure } from '../http/failure-log';
import { lazyService } from '../lazy-service';
import { textLanguage } from '../i18n/text-language';
import { NavService } from '../navigation/nav.service';
import { pathOnly } from '../navigation/state';
import { AppPlatform } from '../platform/app-platform';
import { KeyboardPlatform } from '../platform/keyboard-platform';
import { PushNotice, PushPlatform } from '../platform/push-platform';
import { ToastPlatform } from '../platform/toast-platform';
import { PersistentStorageService } from '../stores/persistent-storage.service';
import { SessionService } from '../stores/session.service';
import { StoreCipher } from '../stores/store-cipher.service';
import { AppInfo, WEB_VERSION } from './app-info.service';
import { readDeepLink } from './deep-links';
import { OpenSystem } from './open-system';
import { RefusedLink } from './refused-link';

interface ReadyStep {
  readonly name: string;
  readonly run: () => unknown;
  /** What a failure of the step leaves to do. */
  readonly failed?: () => void;
}

/** Delay between a matched deep link and the move to its screen. */
export const DEEP_LINK_DELAY_MS = 100;
/** How long a push notice received in the foreground stays on screen. */
export const FOREGROUND_PUSH_TOAST_MS = 5000;

/**
 * Prepares the running app: language, deep links, keep-alives on return to the
 * foreground, app version, splash screen and push notices shown in the foreground.
 */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly platform = inject(AppPlatform);
  private readonly keyboard = inject(KeyboardPlatform);
  private readonly push = inject(PushPlatform);
  private readonly toast = inject(ToastPlatform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly info = inject(AppInfo);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly language = inject(LanguageService);
  private readonly identityProvider = inject(IdentityProviderService);
  // The keep-alives are asked for with a session open (a resume, a reload), never before the first screen.
  private readonly keepAlive = lazyService(() =>
    import('../http/keep-alive.service').then((m) => m.KeepAliveService),
  );
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly openSystem = inject(OpenSystem);
  private readonly refusedLink = inject(RefusedLink);

  private textsLoaded: () => void = () => undefined;

  /**
   * Settles once the texts of the app's language have arrived, or could not: the first screen
   * waits for it, since a component drawn without its texts may not draw them when they come
   * (a radio lays out its label by whether it had one when drawn).
   */
  readonly textsReady = new Promise<void>((resolve) => (this.textsLoaded = resolve));

  /**
   * A start that finds a session open (the page was reloaded inside it): the cipher of the
   * run's sealed slots loads before the first screen reads them, and the keep-alives of the
   * open sessions start again from the session record. Any other start waits for nothing.
   */
  async reopenSession(): Promise<void> {
    const { sessionId, ttmSessionId } = this.session.getSessionInfo();
    if (!sessionId && !ttmSessionId) {
      return;
    }
    try {
      await this.injector.get(StoreCipher).loadDurableKey();
    } catch (failure) {
      // The sealed slots read as missing: the screens of a system read them again.
      console.error('Store cipher not loaded', describeFailure(failure));
    }
    void this.keepAlive().then(
      (keepAlive) => keepAlive.followSession(),
      (failure: unknown) => console.error('Keep-alives not started', describeFailure(failure)),
    );
  }

  /** The run step: listeners that need no platform, then the ready steps once it is ready. */
  run(): Promise<void> {
    if (!this.platform.isNative) {
      this.keepProviderAcrossReloads();
    }
    return this.platform.ready().then(() => this.onReady());
  }

  private keepProviderAcrossReloads(): void {
    const loginPath = this.nav.pathOf('login') ?? '/login';
    this.router.events.pipe(filter((e) => e instanceof NavigationStart)).subscribe((e) => {
      if (pathOnly(e.url) === loginPath) {
        return;
      }
      const country = this.persistent.storage.get('appCountry');
      if (country) {
        this.identityProvider.setIdentityProviderActive(country);
      }
    });
  }

  /**
   * The ready steps, in order. Each runs whatever the one before did: a step that fails is
   * logged and the next one runs, so that a refused splash screen or app version never
   * leaves the push notices unheard.
   */
  private readonly readySteps: readonly ReadyStep[] = [
    // A language step that fails leaves the texts to the fallback: the first screen waits no longer.
    { name: 'language', run: () => this.useLanguage(), failed: () => this.textsLoaded() },
    { name: 'listeners', run: () => this.listen() },
    { name: 'keyboard', run: () => (this.platform.isNative ? this.keyboard.hideAccessoryBar() : undefined) },
    { name: 'app version', run: () => this.readAppVersion() },
    { name: 'loading overlay', run: () => this.events.emit('loader_hide') },
    { name: 'splash screen', run: () => this.platform.hideSplashScreen() },
    { name: 'push notices', run: () => this.push.onNotificationReceived((notice) => this.onPush(notice)) },
  ];

  private async onReady(): Promise<void> {
    for (const step of this.readySteps) {
      try {
        await step.run();
      } catch (failure) {
        step.failed?.();
        console.error('Start-up step failed: ' + step.name, describeFailure(failure));
      }
    }
  }

  private useLanguage(): void {
    const language = this.language.getLanguage();
    this.session.setDeviceLanguage(language);
    this.info.dateLocale.set(language);
    // The page's language follows the texts shown, for screen readers and hyphenation.
    this.translate.onLangChange.subscribe(
      ({ lang }) => (this.document.documentElement.lang = textLanguage(lang)),
    );
    this.document.documentElement.lang = textLanguage(language);
    // The areas' texts already loaded come in that language too, before it is shown.
    void this.injector
      .get(TextFilesLoader)
      .use(language)
      .then(
        () => this.textsLoaded(),
        () => this.textsLoaded(),
      );
  }

  private listen(): void {
    this.platform.onDeepLink((link) => this.openDeepLink(link));
    this.platform.onPause(() => console.log('App gone background!'));
    this.platform.onResume(() => this.onResume());
    this.platform.onBackButton(() => this.nav.onBackButton());
  }

  /** The native app's version arrives a little later; a browser has none. */
  private readAppVersion(): void {
    if (!this.platform.isNative) {
      this.info.appVersion.set(WEB_VERSION);
      return;
    }
    this.platform.getAppVersion().then(
      (version) => this.info.appVersion.set(version),
      (failure: unknown) => console.warn('App version not available', describeFailure(failure)),
    );
  }

  /**
   * Opens the screen of a link of the backend's host. Any other link leads nowhere and changes
   * nothing: the open session stays as it was. The link itself is never logged: it may carry
   * a code.
   */
  private openDeepLink(link: string): void {
    const reading = readDeepLink(link);
    switch (reading.kind) {
      case 'foreign':
        console.warn("Deep link refused: not of the backend's host");
        return;
      case 'unknown':
        console.warn('No match', reading.path);
        return;
      case 'badCode':
        console.warn('Deep link to ' + reading.state + ' refused: no usable code');
        setTimeout(() => void this.refuseDeepLink(reading.refusal), DEEP_LINK_DELAY_MS);
        return;
      case 'open':
        console.info('Deep link to ' + reading.state);
        setTimeout(() => void this.followDeepLink(reading.state, reading.params), DEEP_LINK_DELAY_MS);
    }
  }

  /** A link leads out of any open system: its session is closed first, as leaving it does. */
  private async followDeepLink(state: string, params: Readonly<Record<string, string>>): Promise<void> {
    if (this.session.getSessionInfo().ttmSessionId) {
      await this.openSystem.leaveOpenSystem();
    }
    await this.nav.go(state, { ...params });
  }

  /** A refused link's message waits for the texts, as the first screen does. */
  private async refuseDeepLink(messageKey: string): Promise<void> {
    await this.textsReady;
    this.refusedLink.tell(messageKey);
  }

  private onResume(): void {
    console.log('App back in foreground!');
    if (!this.session.isFirmwareUpdating() && !this.session.isReconnecting()) {
      const { sessionId, ttmSessionId } = this.session.getSessionInfo();
      if (ttmSessionId || sessionId) {
        void this.keepAlive().then(
          (keepAlive) => {
            if (ttmSessionId) {
              keepAlive.keepAlive(false).catch(() => undefined);
            }
            if (sessionId) {
              keepAlive.keepAlive(true).catch(() => undefined);
            }
          },
          (failure: unknown) => console.error('Keep-alives not sent', describeFailure(failure)),
        );
      }
    }
    if (this.session.isScanningProduct()) {
      this.session.setScanningProduct(false);
    }
  }

  /**
   * A notice that arrives in the foreground is shown by the app, on both platforms: the
   * phone shows it only while the app is in the background (see capacitor.config.ts).
   */
  private onPush(notice: PushNotice): void {
    if (notice.foreground) {
      void this.toast.show({
        text: notice.title + ': ' + notice.body,
        durationMs: FOREGROUND_PUSH_TOAST_MS,
        position: 'top',
      });
    }
  }
}
