import { defineState, param } from '../navigation/state';
import { stateRoute } from '../navigation/state-route';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { withComponentInputBinding } from '@angular/router';
import { KeepAliveService } from '../../account/services/keep-alive.service';
import { provideTranslation } from '../i18n/translation.providers';
import { AppPlatform, PlatformName } from '../platform/app-platform';
import { BrowserAppPlatform } from '../platform/browser-app-platform';
import { BrowserKeyboardPlatform, BrowserPushPlatform } from '../platform/browser-platforms';
import { KeyboardPlatform } from '../platform/keyboard-platform';
import { PushPlatform } from '../platform/push-platform';
import { ToastOptions, ToastPlatform } from '../platform/toast-platform';
import { PersistentStorageService } from '../stores/persistent-storage.service';
import { SessionService } from '../stores/session.service';
import { AppInfo } from './app-info.service';
import { AppStartup, DEEP_LINK_DELAY_MS } from './app-startup.service';

class FakePlatform extends BrowserAppPlatform {
  constructor(
    override readonly name: PlatformName,
    override readonly isNative = name !== 'web',
  ) {
    super(null);
  }
  override getAppVersion() {
    return Promise.resolve('3.2.1');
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
  sessionId?: string;
  ttmSessionId?: string;
  firmwareUpdating?: boolean;
  reconnecting?: boolean;
  scanning?: boolean;
}

async function start(platformName: PlatformName, flags: Flags = {}) {
  const platform = new FakePlatform(platformName);
  const push = new BrowserPushPlatform();
  const toast = new RecordingToast();
  const keepAlives: boolean[] = [];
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
        ],
        withComponentInputBinding(),
      ),
      { provide: AppPlatform, useValue: platform },
      { provide: PushPlatform, useValue: push },
      { provide: KeyboardPlatform, useValue: new BrowserKeyboardPlatform() },
      { provide: ToastPlatform, useValue: toast },
      { provide: SessionService, useValue: session },
      { provide: PersistentStorageService, useValue: { storage: { get: () => null } } },
      {
        provide: KeepAliveService,
        useValue: {
          keepAlive: (isAccount: boolean) => {
            keepAlives.push(isAccount);
            return Promise.resolve({});
          },
        },
      },
    ],
  });
  await TestBed.inject(AppStartup).run();
  return { platform, push, toast, keepAlives, session, router: TestBed.inject(Router) };
}

describe('AppStartup', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a push received in the foreground on iOS as a 5-second top toast', async () => {
    const { push, toast } = await start('ios');
    push.deliver({ title: 'Alarme', body: 'Intrusion salon', data: {}, foreground: true });
    push.deliver({ title: 'Alarme', body: 'plus tard', data: {}, foreground: false });
    expect(toast.shown).toEqual([{ text: 'Alarme: Intrusion salon', durationMs: 5000, position: 'top' }]);
  });

  it('shows no toast on Android', async () => {
    const { push, toast } = await start('android');
    push.deliver({ title: 'Alarme', body: 'Intrusion', data: {}, foreground: true });
    expect(toast.shown).toEqual([]);
  });

  it.each<[string, Flags, boolean[]]>([
    ['both sessions: system first, then account', { sessionId: 'a', ttmSessionId: 't' }, [false, true]],
    ['account session only', { sessionId: 'a' }, [true]],
    ['no session', {}, []],
    ['firmware update running', { sessionId: 'a', ttmSessionId: 't', firmwareUpdating: true }, []],
    ['reconnection running', { sessionId: 'a', ttmSessionId: 't', reconnecting: true }, []],
  ])('on resume asks for keep-alives: %s', async (_, flags, expected) => {
    const { platform, keepAlives } = await start('web', { ...flags, scanning: true });
    platform.fireResume();
    expect(keepAlives).toEqual(expected);
    expect(TestBed.inject(SessionService).isScanningProduct()).toBe(false);
  });

  it.each([
    ['https://app.example/resetPassword?code=abc&other=x', '/resetPassword?code=abc'],
    ['oxtal://app/accountValidation?verification_code=v1', '/accountValidation?verification_code=v1'],
    ['oxtal://about', '/about'],
  ])('opens the deep link %s 100 ms after it arrives', async (link, url) => {
    vi.useFakeTimers();
    const { platform, router } = await start('android');
    platform.fireDeepLink(link);
    await vi.advanceTimersByTimeAsync(DEEP_LINK_DELAY_MS - 1);
    expect(router.url).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.url).toBe(url);
  });

  it('opens nothing for a link to an unknown path, and logs its path only', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { platform, router } = await start('android');
    platform.fireDeepLink('https://app.example/systems?code=secret');
    await vi.advanceTimersByTimeAsync(500);
    expect(router.url).toBe('/');
    expect(warn).toHaveBeenCalledWith('No match', '/systems');
    warn.mockRestore();
  });

  it('reads the app version in the native app, "web version" in a browser', async () => {
    await start('android');
    await Promise.resolve();
    expect(TestBed.inject(AppInfo).appVersion()).toBe('3.2.1');
    TestBed.resetTestingModule();
    await start('web');
    expect(TestBed.inject(AppInfo).appVersion()).toBe('web version');
  });
});
