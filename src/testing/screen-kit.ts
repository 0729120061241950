/**
 * The test kit of every screen: the kit of the account services (the real HTTP chain,
 * session store, authentication service and dialog catalogue in front of a scripted
 * backend and a recording dialog layer, French texts) with a durable store that also
 * keeps the credentials, the router, the navigation fake (fake-navigation.ts), and the
 * phone's shell and web pages. The navigation fake follows the screens the router shows, so
 * that a screen declared `oneShot` holds the back button as in the app. With `fakeSystem`,
 * the backend is the fake system (fake-system/fake-system.ts), the one the browser walks
 * use: `kit.system` answers.
 *
 *   let kit: ScreenKit;
 *   beforeEach(() => (kit = setupScreenKit({ routes: [{ path: 'login', component: LoginPage }] })));
 *   const screen = await kit.enter('/login?launchApp=true');
 *   screen.type('login-username', 'anne@example.fr');
 *   screen.tap('login-submit');
 *   await kit.settle();
 *   expect(kit.navigation.goes.at(-1)?.state).toBe('systems');
 *
 *   kit = setupScreenKit({ routes: [stateRoute(loginState, { component: LoginPage })], fakeSystem: true });
 *   kit.system.answer('POST', '/configuration/getSystems', { body: { systems: [] } });
 */
import { HttpBackend } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppName } from '../app/core/constants';
import { AppPlatform, PlatformName } from '../app/core/platform/app-platform';
import { DevicePlatform } from '../app/core/platform/device-platform';
import { WebPagePlatform } from '../app/core/platform/web-page-platform';
import { PersistentStorageService } from '../app/core/stores/persistent-storage.service';
import { QuickAccess, SystemId } from '../app/core/stores/store.models';
import { FLAVOUR } from '../app/shared/services/flavour';
import { FakeDevice, FakeWebPages, platformNamed } from '../app/shared/services/testing/service-testing';
import { FakeBackend, FakeNavigation } from './fake-backend';
import { FakeSystem } from './fake-system/fake-system';
import { FakeSystemBackend } from './fake-system/unit-kit';
import { NavService } from '../app/core/navigation/nav.service';
import { StateParams } from '../app/core/navigation/state';
import { frenchTexts } from '../app/core/demo/testing/shipped-demo-files';
import { lookingUpTexts } from './drawn-placeholders';
import { AccountKit, FakeAccountStore, setupAccountKit } from '../app/account/services/testing/account-kit';

/** Time let pass at each step of `settle` under fake timers: demo answers take 200 ms. */
const SETTLE_STEP_MS = 150;

/** A write of the durable store, in the order made. */
export type StoreWrite = 'username' | 'password' | 'velnorId' | 'quickAccess' | 'appCountry';

/** The durable store in memory, credentials included; `failWrites` makes the user name and password writes fail. */
export class FakeLoginStore extends FakeAccountStore {
  password: string | null = null;
  readonly writes: StoreWrite[] = [];
  failWrites: unknown = null;
  migrations = 0;
  readonly homePages = new Map<string, string>();

  getPassword(): Promise<string | null> {
    return Promise.resolve(this.password);
  }

  setUsername(username: string | null): Promise<unknown> {
    return this.write('username', () => (this.username = username));
  }

  setPassword(password: string | null): Promise<unknown> {
    return this.write('password', () => (this.password = password));
  }

  override setQuickAccess(username: string | null | undefined, record: QuickAccess): Promise<unknown> {
    if (username && username !== 'demo') {
      this.writes.push('quickAccess');
    }
    return super.setQuickAccess(username, record);
  }

  override setAppCountry(country: string): Promise<unknown> {
    this.writes.push('appCountry');
    return super.setAppCountry(country);
  }

  setVelnorId(id: string): void {
    this.writes.push('velnorId');
    this.velnorId = id;
  }

  /** The wizard's clean-up: the modes, description, users and automations go (the comfort products stay). */
  override cleanSystemSetupData(): void {
    super.cleanSystemSetupData();
    this.appModes.clear();
    this.initialCentralLearningRaw = null;
  }

  migrateQuickAccessToNativeStorage(): Promise<void> {
    this.migrations++;
    return Promise.resolve();
  }

  getHomePage(username: string, systemId: SystemId): string {
    return this.homePages.get(username + String(systemId)) ?? 'system.alarm.commands';
  }

  setHomePage(username: string, systemId: SystemId, state: string): void {
    this.homePages.set(username + String(systemId), state);
  }

  /** A remembered user as a former login left it. */
  rememberLogin(username: string, password: string, record: QuickAccess): void {
    this.username = username;
    this.password = password;
    this.quickAccess.set(username, structuredClone(record));
  }

  private write(kind: StoreWrite, apply: () => void): Promise<unknown> {
    if (this.failWrites) {
      return Promise.reject(this.failWrites);
    }
    this.writes.push(kind);
    apply();
    return Promise.resolve();
  }
}

/** A screen shown by the router, read and used through its test ids. */
export class ScreenUnderTest {
  constructor(readonly harness: RouterTestingHarness) {}

  get root(): HTMLElement {
    return this.harness.routeNativeElement as HTMLElement;
  }

  find<T extends HTMLElement = HTMLElement>(testId: string): T | null {
    return this.root.querySelector<T>(`[data-testid="${testId}"]`);
  }

  get<T extends HTMLElement = HTMLElement>(testId: string): T {
    const element = this.find<T>(testId);
    if (!element) {
      throw new Error('Nothing shown with the test id ' + testId);
    }
    return element;
  }

  text(testId: string): string {
    return this.get(testId).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }

  /** Types a whole text into a field, as the user would, and leaves it. */
  type(testId: string, text: string): void {
    const field = this.get<HTMLInputElement>(testId);
    field.dispatchEvent(new Event('focus'));
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('blur'));
    field.dispatchEvent(new Event('focusout', { bubbles: true }));
  }

  tap(testId: string): void {
    this.get(testId).click();
  }

  /** A property of an element, as bindings set it (Ionic's elements take their inputs as properties). */
  property(testId: string, name: string): unknown {
    return (this.get(testId) as unknown as Record<string, unknown>)[name];
  }

  /** Switches a toggle or check box, as Ionic reports it. */
  toggle(testId: string, checked: boolean): void {
    this.get(testId).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }

  /** Sends a form, as its submit button or the Enter key does. */
  submit(testId: string): void {
    this.get(testId).dispatchEvent(new Event('submit', { cancelable: true }));
  }

  /** Whether a control shows that its screen's action runs (`appBusy`): it takes no tap meanwhile. */
  isBusy(testId: string): boolean {
    return this.get(testId).getAttribute('aria-busy') === 'true';
  }

  isDisabled(testId: string): boolean {
    // Ionic reflects the property into the attribute later on: the property is the truth.
    const element = this.get<HTMLElement & { disabled?: boolean }>(testId);
    return typeof element.disabled === 'boolean' ? element.disabled : element.hasAttribute('disabled');
  }
}

export interface ScreenKitOptions {
  routes: Routes;
  /** The fake system as backend: a given one, or a new one with every area (`true`). */
  fakeSystem?: FakeSystem | true;
  flavour?: AppName;
  platform?: PlatformName;
  osVersion?: string;
  providers?: (Provider | EnvironmentProviders)[];
}

export interface ScreenKit extends Omit<AccountKit, 'store' | 'navigation' | 'backend'> {
  readonly backend: FakeBackend;
  /** With `fakeSystem`: the fake system behind the backend. */
  readonly system: FakeSystem;
  readonly store: FakeLoginStore;
  readonly navigation: FakeNavigation;
  readonly pages: FakeWebPages;
  /**
   * Shows the screen of an address; `params` are the parameters a move hands over in memory
   * (those the state's URL does not carry).
   */
  enter(url: string, params?: StateParams): Promise<ScreenUnderTest>;
  /** Lets every pending answer, write and redraw take place. */
  settle(): Promise<void>;
  /** The dialogs opened so far, by the key of their message (of their title without one), or their text. */
  messages(): string[];
}

export function setupScreenKit(options: ScreenKitOptions): ScreenKit {
  localStorage.clear();
  const store = new FakeLoginStore();
  const pages = new FakeWebPages(false);
  const navigation = new FakeNavigation();
  const system = options.fakeSystem === true ? new FakeSystem() : options.fakeSystem;
  const systemBackend = system ? new FakeSystemBackend(system) : undefined;
  const kit = setupAccountKit({
    providers: [
      ...(systemBackend ? [{ provide: HttpBackend, useValue: systemBackend }] : []),
      { provide: NavService, useValue: navigation },
      { provide: PersistentStorageService, useValue: store },
      { provide: AppPlatform, useValue: platformNamed(options.platform ?? 'web') },
      { provide: DevicePlatform, useValue: new FakeDevice(options.osVersion) },
      { provide: WebPagePlatform, useValue: pages },
      { provide: FLAVOUR, useValue: options.flavour ?? 'oxtal' },
      // The account kit hands its providers on to TestBed, which takes environment providers too.
      provideRouter(options.routes, withComponentInputBinding()) as unknown as Provider,
      ...((options.providers ?? []) as Provider[]),
    ],
  });
  let harness: RouterTestingHarness | undefined;
  // Not `whenStable`: a request left open by the test would hold it forever.
  const settle = async () => {
    for (let round = 0; round < 8; round++) {
      // Modules that load with their first use (input dialogs, lazy services) are waited for.
      await vi.dynamicImportSettled();
      if (vi.isFakeTimers()) {
        await vi.advanceTimersByTimeAsync(SETTLE_STEP_MS);
      } else {
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      }
      harness?.fixture.detectChanges();
    }
  };
  const byKeys = (text: string) => keyOfText(kit.t, text);
  // The account kit answers the dialog log on its own backend, which the fake system's replaces.
  systemBackend?.when('POST', '/log/popup', { body: {} });
  return Object.assign(kit, {
    backend: systemBackend ?? kit.backend,
    system: system as FakeSystem,
    store,
    navigation,
    pages,
    async enter(url: string, params: StateParams = {}) {
      navigation.handOver(params);
      navigation.follow(TestBed.inject(Router));
      // A second screen of the same test: the one harness moves on, as the app would.
      if (harness) {
        await harness.navigateByUrl(url);
      } else {
        harness = await RouterTestingHarness.create(url);
      }
      await settle();
      return new ScreenUnderTest(harness);
    },
    settle,
    messages: () => kit.layer.opened.map((dialog) => byKeys(dialog.message || dialog.title)),
  });
}

/** Keys whose texts the screens show in dialogs, to name a dialog by its key in a test. */
const dialogKeys = [
  'error.network',
  'error.server',
  'error.unknown',
  'error.occurred',
  'error.session.timeout',
  'login.error.connexion.bademail',
  'login.error.connexion.badloginpwd',
  'login.error.connexion.serviceerror',
  'login.error.connexion.serviceerror.upgradewebview',
  'login.error.storage',
  'login.cgu.error.loading',
  'login.cgu.error.validating',
  'login.cgu.needed',
  'accountValidation.error.tokenInvalid',
  'accountValidation.error.unknown',
  'resetPassword.error.tokenInvalid',
  'resetPassword.error.unknown',
  'lostPassword.success.message',
  'authenticateService.createUser.success.message',
  'authenticateService.createUser.success.message.nodoubleoptin',
  'authenticateService.createUser.error.badParameters',
  'firstConnection.form.address.error.required',
  'firstConnection.form.city.error.required',
  'firstConnection.form.zipcode.error.required',
  'firstConnection.form.zipcode.error.invalid',
  'firstConnection.form.country.error.required',
  'firstConnection.form.newPassword.error.required',
  'firstConnection.form.confirmPassword.error.required',
  'firstConnection.form.confirmPassword.error.notMatch',
  'resetPassword.success',
  'system.changePassword.success',
  'system.changePassword.error.unknown',
  'system.changePassword.error.wrongPassword',
];

/** Every key of the French texts, for dialogs outside the list above. */
function allKeys(texts: unknown, prefix = ''): string[] {
  if (typeof texts !== 'object' || texts === null) {
    return [prefix];
  }
  return Object.entries(texts).flatMap(([key, value]) => allKeys(value, prefix ? prefix + '.' + key : key));
}
const frenchKeys = allKeys(frenchTexts);

function keyOfText(t: (key: string) => string, text: string): string {
  return lookingUpTexts(
    () => dialogKeys.find((key) => t(key) === text) ?? frenchKeys.find((key) => t(key) === text) ?? text,
  );
}
