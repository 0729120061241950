/*
 * Tests the entry of the login screen without its page: each test fills the fake store, prepares
 * the backend's answer, makes the screen's units and calls `enter`. The outcome is read from the
 * kit, as requests sent, moves asked for, messages and overlay events. The later tests end the
 * screen in the middle of a login, so the order of `end`, the late answer and `settle` is what
 * they are about.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuickAccess } from '../../core/stores/store.models';
import { ScreenKit, setupScreenKit } from '../../../testing/screen-kit';
import { AuthenticateService } from '../services/authenticate.service';
import { LoginAnswer } from '../services/authenticate.models';
import { LoginEntry, LoginStart } from './login-start';
import { LoginForm } from './login-form';
import { LoginScreen } from './login-screen';

const anne = 'anne@example.fr';
const paul = 'paul@example.fr';
const answer: LoginAnswer = { sessionId: 'account-token', acceptedCGU: true, velnorId: 'velnor-42' };
const loggedIn: QuickAccess = { rememberMe: true, isLogged: true };
/** A record whose last system the app opens by itself after the login. */
const withLastSystem: QuickAccess = {
  ...loggedIn,
  lastSystemId: 12,
  lastSystemRole: 1,
  12: { option: true, code: '1234' },
};

/** The login's units as one login screen provides them, without the page; `end` is the screen going. */
function loginScreen() {
  // A child injector gives each call its own three units, while what they inject from outside
  // still comes from the TestBed, where the kit can observe it.
  const injector = createEnvironmentInjector(
    [LoginForm, LoginScreen, LoginStart],
    TestBed.inject(EnvironmentInjector),
  );
  return { start: injector.get(LoginStart), form: injector.get(LoginForm), end: () => injector.destroy() };
}

describe('LoginStart', () => {
  let kit: ScreenKit;
  let connect: ReturnType<typeof vi.fn<AuthenticateService['connectToSystem']>>;

  const logins = () => kit.backend.sent.filter((sent) => sent.url.endsWith('/authenticate/login'));
  const states = () => kit.navigation.goes.map((go) => go.state);
  // Loader events emitted without a payload are left out, so the last entry is one that says how
  // the overlay was shown or released.
  const overlays = () => kit.events.emitted.filter((e) => e.name.startsWith('loader_') && e.payload);

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupScreenKit({ routes: [] });
    // A connection would succeed if it were tried, so the tests that expect no call cannot pass
    // because of a failed one.
    connect = vi.fn<AuthenticateService['connectToSystem']>().mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(AuthenticateService), 'connectToSystem').mockImplementation(connect);
  });
  afterEach(() => vi.useRealTimers());

  // 'false' is a non-empty string and would pass a plain truth test; `isOn` accepts just true and
  // 'true', which the third row holds it to.
  it.each<[string, LoginEntry, boolean]>([
    ['from the address', { launchApp: 'true' }, true],
    ['from code', { launchApp: true }, true],
    ['switched off', { launchApp: 'false' }, false],
    ['not at the start of the app', {}, false],
  ])('logs the remembered user in by itself at the start of the app, %s', async (_case, entry, logsIn) => {
    kit.store.rememberLogin(anne, 'secret', loggedIn);
    kit.backend.when('POST', '/authenticate/login', { body: answer });
    const { start, form } = loginScreen();
    await start.enter(entry);
    await kit.settle();

    // The form is filled in all four cases, because `enter` reads the remembered login before it
    // looks at `launchApp`.
    expect([form.username(), form.password()]).toEqual([anne, 'secret']);
    expect(logins().map((sent) => sent.body)).toEqual(logsIn ? [{ username: anne, password: 'secret' }] : []);
    expect(states()).toEqual(logsIn ? ['systems'] : []);
    // Without an automatic login there may be no overlay event at all, and the default lets that
    // pass; once shown, the overlay must end hidden.
    expect(overlays().at(-1)?.name ?? 'loader_hide').toBe('loader_hide');
  });

  describe('once another screen has taken its place', () => {
    it('leaves a login answered late without a move, a dialog or its overlay', async () => {
      kit.store.rememberLogin(anne, 'secret', loggedIn);
      kit.backend.hold('POST', '/authenticate/login');
      const { start, end } = loginScreen();
      // Not awaited: the login that `enter` waits for is answered only after the screen has gone.
      void start.enter({ launchApp: true });
      await kit.settle();
      end();
      kit.backend.expectOne('POST', '/authenticate/login').reply(200, answer);
      await kit.settle();

      expect([states(), kit.messages()]).toEqual([[], []]);
      expect(overlays().at(-1)).toEqual({ name: 'loader_hide', payload: { release: true } });
    });

    it.each([
      ['the systems list', loggedIn],
      ['the last system', withLastSystem],
    ])('stops before %s once the login has been remembered', async (_case, record) => {
      kit.store.rememberLogin(anne, 'secret', record);
      kit.backend.when('POST', '/authenticate/login', { body: answer });
      let written: () => void = () => undefined;
      const setUsername = kit.store.setUsername.bind(kit.store);
      // The write of the name stays pending until `written` is called. Ending the screen before
      // that call puts its end between the remembering and the next move; the method bound above
      // still does the real write.
      vi.spyOn(kit.store, 'setUsername').mockImplementation(
        (name) => new Promise((resolve) => (written = () => resolve(setUsername(name)))),
      );
      const { start, end } = loginScreen();
      void start.enter({ launchApp: true });
      await kit.settle();
      end();
      written();
      await kit.settle();

      expect(connect).not.toHaveBeenCalled();
      expect(states()).toEqual([]);
    });
  });

  it("does not open another name's last system when the login could not be remembered", async () => {
    kit.store.quickAccess.set(paul, withLastSystem);
    kit.store.failWrites = new Error('secure store locked');
    kit.backend.when('POST', '/authenticate/login', { body: answer });
    const { start, form } = loginScreen();
    await start.enter({});
    form.username.set(paul);
    // Reads paul's record, with its last system 12. The test asks for no further read once the
    // name is anne, so a login that relied on the record at hand would open his system.
    await form.readQuickAccess();
    form.username.set(anne); // typed, the field not left yet
    form.password.set('secret');
    await start.logIn(true);
    await kit.settle();

    expect(kit.messages()).toEqual(['login.error.storage']);
    expect(connect).not.toHaveBeenCalled();
    expect(states()).toEqual(['systems']);
  });
});
