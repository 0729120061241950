import { defineState, param } from '../navigation/state';
import { stateRoute } from '../navigation/state-route';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { withComponentInputBinding } from '@angular/router';
import { IdentityProviderService } from '../config/identity-provider.service';
import { KeepAliveService } from '../http/keep-alive.service';
import { LanguageService } from '../i18n/language.service';
import { EventBus } from '../events/event-bus.service';
import { provideTranslation } from '../i18n/translation.providers';
import { AppPlatform, PlatformName } from '../platform/app-platform';
import { BrowserAppPlatform } from '../platform/browser-app-platform';
import { BrowserKeyboardPlatform, BrowserPushPlatform } from '../platform/browser-platforms';
import { KeyboardPlatform } from '../platform/keyboard-platform';
import { PushPlatform } from '../platform/push-platform';
import { ToastOptions, ToastPlatform } from '../platform/toast-platform';
import { PersistentStorageService } from '../stores/persistent-storage.service';
import { SessionService } from '../stores/session.service';
import { StoreCipher } from '../stores/store-cipher.service';
import { AppInfo } from './app-info.service';
import { DEEP_LINK_ORIGIN } from './deep-links';
import { OpenSystem } from './open-system';
import { RefusedLink } from './refused-link';
import { AppStartup, DEEP_LINK_DELAY_MS } from './app-startup.service';
import { REAL_CLOCK_WAIT } from '../../../testing/waits';

/** A ready step of the platform that refuses. */
type Refusal = 'appVersion' | 'splashScreen' | 'keyboard';

class FakePlatform extends BrowserAppPlatform {
  refuses?: Refusal;

  constructor(
    override readonly name: PlatformName,
    override readonly isNative = name !== 'web',
  ) {
    super(null);
  }
  override getAppVersion() {
    return this.refuses === 'appVersion' ? Promise.reject(new Error('no version')) : Promise.resolve('3.2.1');
  }
  override hideSplashScreen() {
    return this.refuses === 'splashScreen'
      ? Promise.reject(new Error('no splash'))
      : super.hideSplashScreen();
  }
}

class FakeKeyboard extends BrowserKeyboardPlatform {
  refuses = false;
  override hideAccessoryBar() {
    return this.refuses ? Promise.reject(new Error('no keyboard')) : super.hideAccessoryBar();
  }
}

class RecordingToast extends ToastPlatform {
  readonly shown: ToastOptions[] = [];
  show(options: ToastOptions) {
    this.shown.push(options);
    return Promise.resolve();
  }
}

@Component({ selector: 'app-code-page', template: 'code={{ code() }}' })
class CodePage {
  readonly code = input<string>();
}

interface Flags {
  refuses?: Refusal;
  /** The country stored under "appCountry". */
  appCountry?: string;
  sessionId?: string;
  ttmSessionId?: string;
  firmwareUpdating?: boolean;
  reconnecting?: boolean;
  scanning?: boolean;
  /** The phone's language cannot be stored: the language step fails. */
  languageRefused?: boolean;
  /** The texts of the app's language, as they arrive. */
  texts?: Subject<TranslationObject>;
}

async function start(platformName: PlatformName, flags: Flags = {}) {
  const platform = new FakePlatform(platformName);
  platform.refuses = flags.refuses;
  const keyboard = new FakeKeyboard();
  keyboard.refuses = flags.refuses === 'keyboard';
  const providers: string[] = [];
  const push = new BrowserPushPlatform();
  const toast = new RecordingToast();
  const keepAlives: boolean[] = [];
  /** What the start did, in order, of the cipher's loading and the keep-alives' start. */
  const reopened: string[] = [];
  const left: string[] = [];
  const refusals: string[] = [];
  const openSystem = {
    leaveOpenSystem: () => {
      left.push(TestBed.inject(Router).url);
      return Promise.resolve();
    },
  };
  const session = {
    scanning: flags.scanning ?? false,
    deviceLanguage: '',
    getSessionInfo: () => ({ sessionId: flags.sessionId, ttmSessionId: flags.ttmSessionId }),
    isFirmwareUpdating: () => flags.firmwareUpdating ?? false,
    isReconnecting: () => flags.reconnecting ?? false,
    isScanningProduct() {
      return this.scanning;
    },
    setScanningProduct(value: boolean) {
      this.scanning = value;
    },
    setDeviceLanguage(value: string) {
      if (flags.languageRefused) {
        throw new Error('store refused');
      }
      this.deviceLanguage = value;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslation(),
      provideRouter(
        [
          stateRoute(defineState('resetPassword', '/resetPassword?code', { code: param.text() }), {
            component: CodePage,
          }),
          stateRoute(defineState('about', '/about'), { component: CodePage }),
          stateRoute(
            defineState('accountValidation', '/accountValidation?verification_code', {
              verification_code: param.text(),
            }),
            { component: CodePage },
          ),
          stateRoute(defineState('login', '/login'), { component: CodePage }),
        ],
        withComponentInputBinding(),
      ),
      { provide: AppPlatform, useValue: platform },
      { provide: PushPlatform, useValue: push },
      { provide: KeyboardPlatform, useValue: keyboard },
      { provide: ToastPlatform, useValue: toast },
      { provide: SessionService, useValue: session },
      {
        provide: PersistentStorageService,
        useValue: {
          storage: { get: (key: string) => (key === 'appCountry' ? (flags.appCountry ?? null) : null) },
        },
      },
      {
        provide: IdentityProviderService,
        useValue: { setIdentityProviderActive: (country: string) => providers.push(country) },
      },
      { provide: OpenSystem, useValue: openSystem },
      { provide: RefusedLink, useValue: { tell: (key: string) => refusals.push(key) } },
      {
        provide: KeepAliveService,
        useValue: {
          keepAlive: (isAccount: boolean) => {
            keepAlives.push(isAccount);
            return Promise.resolve({});
          },
          followSession: () => reopened.push('keep-alives'),
        },
      },
      {
        provide: StoreCipher,
        useValue: { loadDurableKey: () => Promise.resolve().then(() => reopened.push('cipher')) },
      },
    ],
  });
  const hides: unknown[] = [];
  TestBed.inject(EventBus).on('loader_hide', (payload) => hides.push(payload));
  if (flags.texts) {
    vi.spyOn(TestBed.inject(TranslateService), 'use').mockReturnValue(flags.texts);
  }
  await TestBed.inject(AppStartup).run();
  return {
    platform,
    push,
    toast,
    keepAlives,
    reopened,
    session,
    providers,
    hides,
    left,
    refusals,
    router: TestBed.inject(Router),
  };
}

describe('AppStartup', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<PlatformName>(['ios', 'android'])(
    'shows a push received in the foreground on %s as a 5-second top toast, and no other',
    async (name) => {
      const { push, toast } = await start(name);
      push.deliver({ title: 'Alarme', body: 'Intrusion salon', data: {}, foreground: true });
      push.deliver({ title: 'Alarme', body: 'plus tard', data: {}, foreground: false });
      expect(toast.shown).toEqual([{ text: 'Alarme: Intrusion salon', durationMs: 5000, position: 'top' }]);
    },
  );

  it.each<Refusal>(['appVersion', 'splashScreen', 'keyboard'])(
    'goes through every ready step when the platform refuses one (%s), and says which',
    async (refuses) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { push, toast, hides } = await start('android', { refuses });
      await Promise.resolve();

      expect(hides).toEqual([undefined]);
      push.deliver({ title: 'Alarme', body: 'Intrusion', data: {}, foreground: true });
      expect(toast.shown).toHaveLength(1);
      const told = [...error.mock.calls, ...warn.mock.calls].map(([text]) => text as string);
      expect(told).toEqual([
        {
          appVersion: 'App version not available',
          splashScreen: 'Start-up step failed: splash screen',
          keyboard: 'Start-up step failed: keyboard',
        }[refuses],
      ]);
    },
  );

  it('hides the loading overlay once the platform is ready, and gives the page the app language', async () => {
    const { hides } = await start('web');
    expect(hides).toEqual([undefined]);
    expect(document.documentElement.lang).toBe(TestBed.inject(LanguageService).getLanguage());
  });

  it.each([
    ['arrive', (texts: Subject<TranslationObject>) => (texts.next({}), texts.complete())],
    ['cannot be loaded', (texts: Subject<TranslationObject>) => texts.error(new Error('offline'))],
  ])('lets the first screen wait for the texts of the language until they %s', async (_, end) => {
    const texts = new Subject<TranslationObject>();
    await start('web', { texts });
    let ready = false;
    void TestBed.inject(AppStartup).textsReady.then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    end(texts);
    await expect.poll(() => ready).toBe(true);
  });

  it('lets the first screen show in the fallback texts when the language step itself fails, and goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { hides } = await start('web', { languageRefused: true, texts: new Subject() });
    // The ready steps are over: the texts are as ready as they will be.
    let ready = false;
    void TestBed.inject(AppStartup).textsReady.then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(true);
    expect(hides).toEqual([undefined]);
    expect(error).toHaveBeenCalledWith('Start-up step failed: language', expect.anything());
  });

  it('in a browser, activates the stored country before every move but to the login screen', async () => {
    const { router, providers } = await start('web', { appCountry: 'IT' });
    await router.navigateByUrl('/login');
    expect(providers).toEqual([]);
    await router.navigateByUrl('/about');
    await router.navigateByUrl('/resetPassword?code=1');
    expect(providers).toEqual(['IT', 'IT']);
  });

  it('in the native app, never activates a country by itself', async () => {
    const { router, providers } = await start('android', { appCountry: 'IT' });
    await router.navigateByUrl('/about');
    expect(providers).toEqual([]);
  });

  it.each<[string, Flags, boolean[]]>([
    ['both sessions: system first, then account', { sessionId: 'a', ttmSessionId: 't' }, [false, true]],
    ['account session only', { sessionId: 'a' }, [true]],
    ['no session', {}, []],
    ['firmware update running', { sessionId: 'a', ttmSessionId: 't', firmwareUpdating: true }, []],
    ['reconnection running', { sessionId: 'a', ttmSessionId: 't', reconnecting: true }, []],
  ])('on resume asks for keep-alives: %s', async (_, flags, expected) => {
    const held: Flags = { ...flags, scanning: true };
    const { platform, keepAlives } = await start('web', held);
    platform.fireResume();
    expect(TestBed.inject(SessionService).isScanningProduct()).toBe(false);
    // A later resume with nothing in its way: its keep-alive comes after any of the first one.
    Object.assign(held, {
      firmwareUpdating: false,
      reconnecting: false,
      sessionId: 'a',
      ttmSessionId: undefined,
    });
    platform.fireResume();
    await vi.waitFor(() => expect(keepAlives.length).toBeGreaterThan(expected.length), REAL_CLOCK_WAIT);
    expect(keepAlives).toEqual([...expected, true]);
  });

  it.each<[string, Flags, string[]]>([
    ['an account session', { sessionId: 'a' }, ['cipher', 'keep-alives']],
    ['a system session', { sessionId: 'a', ttmSessionId: 't' }, ['cipher', 'keep-alives']],
    ['no session', {}, []],
  ])(
    'a start that finds %s open loads the sealed slots first, then follows it with keep-alives',
    async (_, flags, expected) => {
      const { reopened } = await start('web', flags);
      await TestBed.inject(AppStartup).reopenSession();
      expect(reopened.slice(0, 1)).toEqual(expected.slice(0, 1));
      await vi.waitFor(() => expect(reopened).toEqual(expected), REAL_CLOCK_WAIT);
    },
  );

  it.each([
    [`${DEEP_LINK_ORIGIN}/resetPassword?code=abc&other=x`, '/resetPassword?code=abc'],
    [`${DEEP_LINK_ORIGIN}/accountValidation?verification_code=v1`, '/accountValidation?verification_code=v1'],
    [`${DEEP_LINK_ORIGIN}/about`, '/about'],
  ])('opens the deep link %s 100 ms after it arrives', async (link, url) => {
    vi.useFakeTimers();
    const { platform, router } = await start('android');
    platform.fireDeepLink(link);
    await vi.advanceTimersByTimeAsync(DEEP_LINK_DELAY_MS - 1);
    expect(router.url).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.url).toBe(url);
  });

  it.each([
    { held: 'a system session', ttmSessionId: 'ttm-1', closed: ['/'] },
    { held: 'no system session', ttmSessionId: undefined, closed: [] },
  ])('with $held, closes it before following a deep link', async ({ ttmSessionId, closed }) => {
    vi.useFakeTimers();
    const { platform, router, left } = await start('android', { sessionId: 'a', ttmSessionId });
    platform.fireDeepLink(`${DEEP_LINK_ORIGIN}/about`);
    await vi.advanceTimersByTimeAsync(DEEP_LINK_DELAY_MS);
    expect(left).toEqual(closed);
    expect(router.url).toBe('/about');
  });

  it.each([
    ['of another host', 'https://evil.example/resetPassword?code=secret', [], "not of the backend's host"],
    ['to an unknown path', `${DEEP_LINK_ORIGIN}/systems?code=secret`, [], 'No match /systems'],
    [
      'with a code longer than any',
      `${DEEP_LINK_ORIGIN}/accountValidation?verification_code=${'s'.repeat(100_000)}`,
      ['accountValidation.error.tokenInvalid'],
      'refused: no usable code',
    ],
    [
      'without a code',
      `${DEEP_LINK_ORIGIN}/resetPassword`,
      ['resetPassword.error.tokenInvalid'],
      'refused: no usable code',
    ],
  ])(
    'refuses a link %s: the open system and its screen stay, the code is not logged',
    async (_, link, told, warning) => {
      vi.useFakeTimers();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { platform, router, left, refusals } = await start('android', {
        sessionId: 'a',
        ttmSessionId: 'ttm-1',
      });
      await router.navigateByUrl('/login');
      platform.fireDeepLink(link);
      const logged = () => warn.mock.calls.map((call) => call.join(' '));
      // The refusal is told once the link's handling has loaded: waited for, not timed.
      await vi.waitFor(
        () => {
          expect(logged()).toContainEqual(expect.stringContaining(warning));
          expect(refusals).toEqual(told);
        },
        { timeout: 20_000 },
      );
      await vi.advanceTimersByTimeAsync(DEEP_LINK_DELAY_MS * 5);

      expect(router.url).toBe('/login');
      expect(left).toEqual([]);
      expect(refusals).toEqual(told);
      expect(logged().join()).not.toMatch(/secret|s{6}/);
    },
  );

  it('reads the app version in the native app, "web version" in a browser', async () => {
    await start('android');
    await Promise.resolve();
    expect(TestBed.inject(AppInfo).appVersion()).toBe('3.2.1');
    TestBed.resetTestingModule();
    await start('web');
    expect(TestBed.inject(AppInfo).appVersion()).toBe('web version');
  });
});
