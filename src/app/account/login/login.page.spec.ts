/*
 * Drives the login page through its fields and buttons in a routed test kit, and checks what
 * leaves it: backend requests, moves, messages, store writes and session content. A test calls
 * `setup` first, because it makes the `kit` that the helpers read, then prepares answers and
 * stored logins, enters the address, acts and lets the work settle. Answers for an automatic or
 * demo login must be in place before `kit.enter`, since the entry itself sends the call. The
 * groups go from the login call and its failures through the terms and the remembering to the
 * screen opened next.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { PlatformName } from '../../core/platform/app-platform';
import { AppName } from '../../core/constants';
import { FakeAnswer, SentRequest } from '../../../testing/fake-backend';
import { QuickAccess } from '../../core/stores/store.models';
import { AuthenticateService } from '../services/authenticate.service';
import { LoginAnswer } from '../services/authenticate.models';
import { IdentityProviderService } from '../../core/config/identity-provider.service';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../testing/screen-kit';
import { KeepAliveService } from '../../core/http/keep-alive.service';
import { CatalogService } from '../../system-data/catalog.service';
import { LoginPage } from './login.page';

const anne = 'anne@example.fr';
/**
 * Used both in the login answer and for the prepared GET, so the terms are found only if the page
 * asks for the address that the answer carries.
 */
const termsUrl = 'https://terms.example/cgu.html';

/** A login answer of an account whose terms are accepted. */
function loginAnswer(overrides: Partial<LoginAnswer> = {}): LoginAnswer {
  // There is no `address`, `city` or `mobile` here, and `isFirstConnectionUser` counts an absent
  // field as filled. The answer therefore stands for a complete profile until a test overrides a
  // field with an empty text.
  return {
    sessionId: 'account-token',
    acceptedCGU: true,
    cguUrl: termsUrl,
    velnorId: 'velnor-42',
    firstName: 'Anne',
    lastName: 'Martin',
    country: 'FR',
    ...overrides,
  };
}

interface Options {
  flavour?: AppName;
  platform?: PlatformName;
  osVersion?: string;
}

describe('LoginPage', () => {
  // Replaced by each `setup`; a helper called before it would work on the kit of the test before.
  let kit: ScreenKit;

  function setup(options: Options = {}): ScreenKit {
    kit = setupScreenKit({ routes: [{ path: 'login', component: LoginPage }], ...options });
    return kit;
  }

  function answerLogin(answer: FakeAnswer): void {
    kit.backend.when('POST', '/authenticate/login', answer);
  }

  /** Backend requests of the screen, without the dialog log. */
  function requests(): string[] {
    // Cuts everything up to the last `/corvane`, which leaves for instance `POST
    // /authenticate/login`. A URL without that part, such as that of the terms, stays whole.
    return kit.backend.sent
      .map((sent) => sent.method + ' ' + sent.url.replace(/^.*\/corvane/, ''))
      .filter((request) => !request.endsWith('/log/popup'));
  }

  async function logInAs(screen: ScreenUnderTest, username: string, password = 'secret'): Promise<void> {
    screen.type('login-username', username);
    screen.type('login-password', password);
    // Lets the work started by the typing end before the submit, so that the login meets a form at
    // rest. Tests about a read still under way type or submit by themselves instead.
    await kit.settle();
    screen.submit('login-form');
    await kit.settle();
  }

  function states(): string[] {
    // Moves that were asked for, whether or not they succeeded: the test that refuses `systems`
    // still finds it in this list.
    return kit.navigation.goes.map((go) => go.state);
  }

  // Set before any kit exists, so that waits such as the pause before a re-send run on the fake
  // clock and `kit.advance` can pass them without real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('demo login', () => {
    it('logs in as the demo account in demo mode, remembers nothing and opens the systems list', async () => {
      setup();
      // Demo mode has to be on before the entry, which reads it at once and ignores the demo's
      // road when it is off.
      await kit.startDemo();
      await kit.enter('/login?demo=true');
      await kit.settle();

      expect(kit.events.emitted.some((e) => e.name === 'loader_show')).toBe(true);
      expect(states()).toEqual(['systems']);
      // An ordinary login writes to the store even when nothing is to be remembered, as the tests
      // of the remembering show; the demo login must leave no write at all.
      expect(kit.store.writes).toEqual([]);
      expect(kit.store.password).toBeNull();
      expect(kit.session.getSessionInfo().sessionId).toBeTruthy();
    });

    it('sends the demo credentials of the build setting', async () => {
      setup();
      const demo = await kit.startDemo();
      // The spy lets the call through, so the login still runs to its end. It is placed before the
      // entry because that is what sends the login.
      const login = vi.spyOn(TestBed.inject(AuthenticateService), 'login');
      await kit.enter('/login?demo=true');
      await kit.settle();
      expect(demo.isDemoMode).toBe(true);
      expect(login).toHaveBeenCalledWith('demo', environment.demoAccountPassword);
    });

    it('sends nothing when demo mode is off, as after a typed address', async () => {
      setup();
      await kit.enter('/login?demo=true');
      await kit.settle();
      // `logInAsDemo` returns before it fills the form when demo mode is off, so the parameter
      // alone leads to no login.
      expect(requests()).toEqual([]);
      expect(states()).toEqual([]);
    });
  });

  describe('a failed login call', () => {
    // The first matching row of `loginFailureKeys` decides. The 403 for an unverified e-mail on
    // Android 11 also meets the web view row, but its own row comes earlier and gives the plain
    // text. The other 403 fails that row's test on the message and falls through to the web view
    // text; the 500 on iOS reaches the last row.
    it.each<[string, FakeAnswer, Options, string]>([
      ['no answer (status 0)', { status: 0 }, {}, 'error.network'],
      ['a gateway failure (502)', { status: 502 }, {}, 'error.server'],
      ['a gateway time-out (504)', { status: 504 }, {}, 'error.server'],
      ['unknown credentials (404)', { status: 404 }, {}, 'login.error.connexion.badloginpwd'],
      [
        'an e-mail not validated (403)',
        { status: 403, body: { message: 'sso.email.not_verified' } },
        { platform: 'android', osVersion: '11' },
        'login.error.connexion.serviceerror',
      ],
      [
        'another refusal on Android 5 or later',
        { status: 403, body: { message: 'other' } },
        { platform: 'android', osVersion: '11' },
        'login.error.connexion.serviceerror.upgradewebview',
      ],
      [
        'another refusal elsewhere',
        { status: 500 },
        { platform: 'ios' },
        'login.error.connexion.serviceerror',
      ],
    ])('after %s shows its text and cleans the session store', async (_case, failure, options, key) => {
      setup(options);
      answerLogin(failure);
      const screen = await kit.enter('/login');
      // The older user and token are planted once the screen is open, because the entry cleans the
      // session store too. Planted earlier, they would be gone before the login and the checks
      // below would prove nothing.
      kit.session.setUserInfo({ email: 'earlier@example.fr' });
      kit.session.updateSession({ sessionId: 'earlier-token' });

      await logInAs(screen, anne);
      await kit.advance(5000); // the re-sends after a lost connection
      await kit.settle();

      // One message for the whole attempt, even when a lost connection had the call sent again.
      expect(kit.messages()).toEqual([key]);
      expect(kit.session.getUserInfo()).toBeNull();
      expect(kit.session.getSessionInfo()).toEqual({});
      expect(screen.find('login-form')).not.toBeNull();
      expect(states()).toEqual([]);
    });
  });

  describe('the user name', () => {
    it('refuses a malformed e-mail address without sending anything', async () => {
      setup();
      const screen = await kit.enter('/login');
      // The form pattern asks for no dot after the @, so it accepts this address; it is the
      // backend's pattern that turns it down.
      await logInAs(screen, 'anne@example');
      expect(kit.messages()).toEqual(['login.error.connexion.bademail']);
      expect(requests()).toEqual([]);
    });

    it('sends an empty user name: the backend answers for it', async () => {
      setup();
      answerLogin({ status: 404 });
      const screen = await kit.enter('/login');
      // An empty name passes the address check by rule, so the call goes out and the 404 prepared
      // above answers it.
      await logInAs(screen, '', '');
      expect(requests()).toEqual(['POST /authenticate/login']);
    });

    it('takes an identifier in the installers flavour', async () => {
      // In this flavour the name need not be an address: the identifier below has no @ and would
      // be refused by the check that the default flavour applies.
      setup({ flavour: 'sorvik' });
      answerLogin({ body: loginAnswer() });
      const screen = await kit.enter('/login');
      await logInAs(screen, 'INST-0042');
      expect(kit.backend.sent[0].body).toEqual({ username: 'INST-0042', password: 'secret' });
      expect(states()).toEqual(['systems']);
    });

    it('clears the password with it', async () => {
      setup();
      const screen = await kit.enter('/login');
      screen.type('login-username', anne);
      screen.type('login-password', 'secret');
      await kit.settle();
      // The button is found by its place, as the element right after the user-name field. Moving
      // it in the template breaks this selector, and the `!` then makes the test fail here.
      screen.root
        .querySelector<HTMLElement>('[data-testid="login-username"] + app-clear-input-button button')!
        .click();
      await kit.settle();
      expect(screen.get<HTMLInputElement>('login-password').value).toBe('');
    });
  });

  describe('one login at a time', () => {
    it('sends one login for a double tap, until the systems list is entered', async () => {
      setup();
      answerLogin({ body: loginAnswer() });
      const screen = await kit.enter('/login');
      screen.type('login-username', anne);
      screen.type('login-password', 'secret');
      await kit.settle();
      // Both submits come before anything settles, so the second one meets a login still under way
      // and must be dropped.
      screen.submit('login-form');
      screen.submit('login-form');
      await kit.settle();
      screen.submit('login-form'); // once the road is over, a tap logs in again
      await kit.settle();

      // Three submits make two calls: one for the double tap and one for the tap after the first
      // road had ended. A lock that was not released would leave a single call.
      expect(requests().filter((request) => request.endsWith('/login'))).toEqual([
        'POST /authenticate/login',
        'POST /authenticate/login',
      ]);
      expect(states()).toEqual(['systems', 'systems']);
    });
  });

  describe('the terms of use', () => {
    // The script, the image's error handler and the link all set the same flag on the window, so
    // one check afterwards tells whether any of them ran.
    const termsPage =
      '<h2>Conditions générales</h2><p>Texte des conditions.</p>' +
      '<script>window.termsRan = true</script>' +
      '<img src="missing.png" onerror="window.termsRan = true">' +
      '<a href="javascript:window.termsRan = true">lien</a>';

    async function showTerms(): Promise<ScreenUnderTest> {
      setup();
      // `acceptedCGU: false` is what turns the road towards the terms. Their page is fetched
      // during the login, so its answer has to be prepared before the submit.
      answerLogin({ body: loginAnswer({ acceptedCGU: false }) });
      kit.backend.when('GET', termsUrl, { body: termsPage });
      const screen = await kit.enter('/login');
      await logInAs(screen, anne);
      return screen;
    }

    it('shows the page without any of its active content', async () => {
      const screen = await showTerms();
      const terms = screen.get('login-terms');
      expect(terms.textContent).toContain('Texte des conditions.');
      expect(terms.querySelector('script')).toBeNull();
      expect(terms.querySelectorAll('[onerror]')).toHaveLength(0);
      // The link itself may stay in the text; what counts is that its address no longer starts
      // with the script scheme.
      expect(terms.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
      expect((window as { termsRan?: boolean }).termsRan).toBeUndefined();
      expect(screen.find('login-form')).toBeNull();
    });

    it('leads on once accepted, however often the acceptance is tapped', async () => {
      const screen = await showTerms();
      kit.backend.when('POST', '/authenticate/validateCgu', { body: {} });
      // The three taps come before anything settles. The first starts the acceptance, and the
      // second acceptance as well as the refusal must be ignored while it runs, or the user would
      // be sent on and back at once.
      screen.tap('login-terms-accept');
      screen.tap('login-terms-accept');
      screen.tap('login-terms-decline');
      await kit.settle();
      expect(requests().filter((request) => request.endsWith('/validateCgu'))).toHaveLength(1);
      expect(requests().slice(-1)).toEqual(['POST /authenticate/validateCgu']);
      // The name is stored once the terms are accepted: in the declined case below, the login has
      // written nothing but `quickAccess`.
      expect(kit.store.username).toBe(anne);
      expect(states()).toEqual(['systems']);
    });

    it('stays shown when the acceptance fails', async () => {
      const screen = await showTerms();
      kit.backend.when('POST', '/authenticate/validateCgu', { status: 500 });
      screen.tap('login-terms-accept');
      await kit.settle();
      // The failure leaves the terms on the screen, so the user can try the acceptance again
      // without a new login.
      expect(kit.messages()).toEqual(['login.cgu.error.validating']);
      expect(screen.find('login-terms')).not.toBeNull();
      expect(states()).toEqual([]);
    });

    it('returns to the form when declined, with nothing sent or remembered', async () => {
      const screen = await showTerms();
      screen.tap('login-terms-decline');
      await kit.settle();
      expect(kit.messages()).toEqual(['login.cgu.needed']);
      expect(screen.find('login-form')).not.toBeNull();
      expect(requests()).not.toContain('POST /authenticate/validateCgu');
      expect(kit.store.writes).toEqual(['quickAccess']); // only the login's own logged-in mark
      expect(states()).toEqual([]);
    });

    it('that cannot be loaded end the attempt', async () => {
      setup();
      answerLogin({ body: loginAnswer({ acceptedCGU: false }) });
      kit.backend.when('GET', termsUrl, { status: 404 });
      const screen = await kit.enter('/login');
      await logInAs(screen, anne);
      expect(kit.messages()).toEqual(['login.cgu.error.loading']);
      // The login call had succeeded and opened an account session; when the terms cannot be
      // shown, that session is dropped with the attempt.
      expect(kit.session.getSessionInfo()).toEqual({});
      expect(screen.find('login-form')).not.toBeNull();
    });
  });

  describe('remembering the login', () => {
    it.each<[string, boolean, string | null]>([
      ['asked: the password is kept', true, 'secret'],
      ['not asked: a password kept before is removed', false, null],
    ])('%s', async (_case, remember, password) => {
      setup();
      // Placed in the store directly, so it is not counted as a write. With a password already
      // there, the second row proves a removal and not just that nothing was saved.
      kit.store.password = 'older-secret';
      answerLogin({ body: loginAnswer() });
      const screen = await kit.enter('/login');
      if (remember) {
        screen.tap('login-remember');
      }
      await logInAs(screen, anne);

      // The last four writes are compared because the login's own mark comes before them.
      // `password` appears in both rows: removing the old one is a write as well.
      expect(kit.store.writes.slice(-4)).toEqual(['username', 'password', 'velnorId', 'quickAccess']);
      expect(kit.store.username).toBe(anne);
      expect(kit.store.password).toBe(password);
      expect(kit.store.velnorId).toBe('velnor-42');
      expect(kit.store.quickAccess.get(anne)).toEqual({ isLogged: true, rememberMe: remember });
      // The address is the name as typed, the rest comes from the answer. `userInfoFrom` drops
      // fields that the answer does not carry, such as `mobile` and `postalCode`.
      expect(kit.session.getUserInfo()).toEqual({
        email: anne,
        firstName: 'Anne',
        lastName: 'Martin',
        country: 'FR',
      });
    });

    it('does not copy the record of the name loaded before to the name that logged in', async () => {
      setup();
      // This record fills the form at the entry, with paul's name, password and tick, and holds a
      // code and a last system that belong to him alone.
      kit.store.rememberLogin('paul@example.fr', 'pw', {
        rememberMe: true,
        isLogged: false,
        12: { option: true, code: '1234' },
        lastSystemId: 12,
        lastSystemRole: 1,
      });
      answerLogin({ body: loginAnswer() });
      const screen = await kit.enter('/login');
      screen.get<HTMLInputElement>('login-username').value = anne; // typed, the field not left yet
      screen.get('login-username').dispatchEvent(new Event('input'));
      await kit.settle();
      screen.submit('login-form');
      await kit.settle();
      // `rememberMe` comes from the tick still shown in the form. The code and the last system 12
      // stay with paul, and without a last system anne's login ends at the list.
      expect(kit.store.quickAccess.get(anne)).toEqual({ isLogged: true, rememberMe: true });
      expect(states()).toEqual(['systems']);
    });

    it('takes nothing from the record of a name read once the field holds another name', async () => {
      setup();
      const paul = 'paul@example.fr';
      // Stored without a remembered name, so the entry fills nothing and the record can come into
      // play only through the typed name.
      kit.store.quickAccess.set(paul, {
        rememberMe: true,
        isLogged: false,
        lastSystemId: 12,
        lastSystemRole: 1,
      });
      answerLogin({ body: loginAnswer() });
      const screen = await kit.enter('/login');
      let answerRead: () => void = () => undefined;
      const read = new Promise<void>((resolve) => (answerRead = resolve));
      const getQuickAccess = kit.store.getQuickAccess.bind(kit.store);
      // Holds the reads of both names until `answerRead` is called. By then the field holds anne,
      // so the answer for paul arrives too late and must be dropped.
      vi.spyOn(kit.store, 'getQuickAccess').mockImplementation((name) =>
        read.then(() => getQuickAccess(name)),
      );
      screen.type('login-username', paul);
      screen.type('login-username', anne);
      answerRead();
      await kit.settle();

      // Paul's record has `rememberMe: true`; had it been applied, the box would be ticked and
      // anne's login would be remembered without her asking.
      expect(screen.get<HTMLInputElement>('login-remember').checked).toBe(false);
      await logInAs(screen, anne);
      expect(kit.store.quickAccess.get(anne)).toEqual({ isLogged: true, rememberMe: false });
    });

    it('goes on, with a message, when the phone cannot keep the credentials', async () => {
      setup();
      // Every write fails from here on, but the login call itself succeeds: the user is told and
      // still reaches the list, with nothing kept for the next start.
      kit.store.failWrites = new Error('secure store locked');
      answerLogin({ body: loginAnswer() });
      const screen = await kit.enter('/login');
      await logInAs(screen, anne);
      expect(kit.messages()).toEqual(['login.error.storage']);
      expect(states()).toEqual(['systems']);
    });
  });

  describe('at the start of the app', () => {
    const loggedIn: QuickAccess = { rememberMe: true, isLogged: true };
    // Each row after the first lacks one condition of the automatic login: the logged-in mark, the
    // start parameter, the remembering or the password. The last column is the name shown, which
    // is empty only where the login was not to be remembered.
    it.each<[string, string, QuickAccess, string, boolean, string]>([
      ['remembered and logged in', '/login?launchApp=true', loggedIn, 'secret', true, anne],
      [
        'logged out since',
        '/login?launchApp=true',
        { rememberMe: true, isLogged: false },
        'secret',
        false,
        anne,
      ],
      ['not entered at the start', '/login', loggedIn, 'secret', false, anne],
      ['not remembered', '/login?launchApp=true', { rememberMe: false, isLogged: true }, 'secret', false, ''],
      // A browser keeps the password for its page only: nothing is sent without it.
      ['remembered and logged in, the password gone', '/login?launchApp=true', loggedIn, '', false, anne],
    ])('%s', async (_case, url, record, password, logsIn, shownName) => {
      setup();
      kit.store.rememberLogin(anne, password, record);
      answerLogin({ body: loginAnswer() });
      const screen = await kit.enter(url);
      await kit.settle();

      // The entry has the store migrated once in all rows, also when no login follows.
      expect(kit.store.migrations).toBe(1);
      expect(screen.get<HTMLInputElement>('login-username').value).toBe(shownName);
      expect(screen.get<HTMLInputElement>('login-remember').checked).toBe(shownName !== '');
      expect(requests()).toEqual(logsIn ? ['POST /authenticate/login'] : []);
      if (logsIn) {
        expect(kit.backend.sent[0].body).toEqual({ username: anne, password: 'secret' });
        const loaders = kit.events.emitted.filter((e) => e.name.startsWith('loader_'));
        // The first loader event must already carry the account's text. It is chosen by the
        // flavour, so this wording belongs to the kit's default one.
        expect(loaders[0]).toEqual({
          name: 'loader_show',
          payload: { message: 'CONNEXION À MON COMPTE MYVELNOR', master: true },
        });
        expect(loaders.at(-1)).toEqual({ name: 'loader_hide', payload: { release: true } });
        expect(states()).toEqual(['systems']);
      }
    });
  });

  it('keeps what the user typed while the remembered login was read, and does not log in by itself', async () => {
    setup();
    kit.store.rememberLogin('paul@example.fr', 'pw', { rememberMe: true, isLogged: true });
    let answerRead: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (answerRead = resolve));
    const getUsername = kit.store.getUsername.bind(kit.store);
    // The stored name is held back, so the entry is still waiting for it while the user types into
    // the fields below.
    vi.spyOn(kit.store, 'getUsername').mockImplementation(() => read.then(getUsername));
    const screen = await kit.enter('/login?launchApp=true');
    screen.type('login-username', anne);
    screen.type('login-password', 'typed');
    answerRead();
    await kit.settle();

    expect(screen.get<HTMLInputElement>('login-username').value).toBe(anne);
    expect(screen.get<HTMLInputElement>('login-password').value).toBe('typed');
    // The parameter and the record both call for an automatic login; what was typed takes
    // precedence, so the user decides when to send it.
    expect(requests()).toEqual([]);
  });

  describe('a link that opens the app during the automatic login', () => {
    /** The screen of the link, which takes the login's place. */
    @Component({ template: '<p data-testid="link-screen">link</p>' })
    class LinkScreen {}

    // `lastSystemToOpen` needs all of this: an id, a role that may connect by itself, and a code
    // under that same id whose `option` is true. Without one of them the login would go to the
    // list and no connection could be left pending.
    const lastSystem: QuickAccess = {
      rememberMe: true,
      isLogged: true,
      lastSystemId: 12,
      lastSystemRole: 1,
      12: { option: true, code: '1234' },
    };

    // The third column is the answer that comes after the link: either that of the held login or
    // that of the held connection. The last column lists the system sessions closed again as a
    // result.
    it.each<
      [string, QuickAccess, (answer: { login: SentRequest; connection: () => void }) => void, string[]]
    >([
      [
        'the login answered after it: the road stops there',
        { rememberMe: true, isLogged: true },
        ({ login }) => login.reply(200, loginAnswer()),
        [],
      ],
      [
        'the login failing after it: no message over the link',
        { rememberMe: true, isLogged: true },
        ({ login }) => login.reply(404),
        [],
      ],
      [
        'the last system opened after it: closed again, never shown',
        lastSystem,
        ({ connection }) => connection(),
        ['leave'],
      ],
    ])('%s', async (_case, record, answerLate, left) => {
      setup();
      kit.store.rememberLogin(anne, 'secret', record);
      kit.backend.hold('POST', '/authenticate/login');
      const auth = TestBed.inject(AuthenticateService);
      let opened: () => void = () => undefined;
      // The connection stays pending until `opened` is called, so it can be made to succeed after
      // the login screen has gone.
      vi.spyOn(auth, 'connectToSystem').mockImplementation(
        () => new Promise((resolve) => (opened = () => resolve(undefined))),
      );
      const leaving: string[] = [];
      vi.spyOn(auth, 'leaveOpenSystem').mockImplementation(async () => void leaving.push('leave'));
      // The kit was set up with the login route alone; the link's screen needs its own route
      // before the second `kit.enter` can take the login's place.
      TestBed.inject(Router).resetConfig([
        { path: 'login', component: LoginPage },
        { path: 'resetPassword', component: LinkScreen },
      ]);
      await kit.enter('/login?launchApp=true');
      const login = kit.backend.expectOne('POST', '/authenticate/login');
      // Compares the object itself, so only the last row matches. There the login is answered
      // before the link, which moves the pending step from the login to the connection.
      if (record === lastSystem) {
        login.reply(200, loginAnswer());
        await kit.settle();
        expect(auth.connectToSystem).toHaveBeenCalledTimes(1);
      }

      const link = await kit.enter('/resetPassword?code=abc');
      answerLate({ login, connection: opened });
      await kit.settle();

      expect(link.find('link-screen')).not.toBeNull();
      expect(states()).toEqual([]);
      expect(kit.messages()).toEqual([]);
      // A connection that succeeds after the screen has gone leaves a system open that nobody will
      // see, so it must be closed; the other two rows open none.
      expect(leaving).toEqual(left);
      // The login's overlay went with its screen: the link's screen is not covered.
      const loaders = kit.events.emitted.filter((e) => e.name.startsWith('loader_') && e.payload);
      expect(loaders.at(-1)).toEqual({ name: 'loader_hide', payload: { release: true } });
    });
  });

  it("forgets the last account's catalogue when a login starts, not when the screen opens", async () => {
    setup();
    answerLogin({ body: loginAnswer() });
    const catalogue = TestBed.inject(CatalogService);
    const screen = await kit.enter('/login');
    // Gives the entry time to finish, so that a catalogue dropped late by the opening screen would
    // show in the check that follows.
    await kit.settle();
    expect(catalogue.cacheGeneration).toBe(0);

    await logInAs(screen, anne);
    expect(catalogue.cacheGeneration).toBe(1);
  });

  describe('after the login', () => {
    const remembered = (role: number, option: boolean): QuickAccess => ({
      rememberMe: true,
      isLogged: true,
      lastSystemId: 12,
      lastSystemRole: role as 0 | 1 | 2,
      12: { option, code: '1234' },
    });

    // The third column says how the connection ends; null means that none may be tried. Role 2 is
    // not among the roles that connect by themselves, and a code with `option` false does not
    // count as remembered, so both go straight to the list.
    it.each<[string, QuickAccess, 'resolve' | 'modify' | 'reject' | null, string]>([
      [
        'the owner with a remembered code opens the last system',
        remembered(1, true),
        'resolve',
        'system.alarm.commands',
      ],
      [
        'a modification of the installation opens the synthesis',
        remembered(1, true),
        'modify',
        'setupSynthesis',
      ],
      ['a failed connection shows the list', remembered(1, true), 'reject', 'systems'],
      ['the installer picks from the list', remembered(2, true), null, 'systems'],
      ['a code not remembered shows the list', remembered(1, false), null, 'systems'],
    ])('%s', async (_case, record, outcome, state) => {
      setup();
      kit.store.rememberLogin(anne, 'secret', record);
      answerLogin({ body: loginAnswer() });
      const connect = vi.spyOn(TestBed.inject(AuthenticateService), 'connectToSystem');
      const outcomes = {
        resolve: () => Promise.resolve(undefined),
        modify: () => Promise.resolve('modify_installation'),
        reject: () => Promise.reject('failed'),
      };
      // Where no connection is expected, the mock rejects instead of reaching the real service,
      // and the call list checked below must be empty.
      connect.mockImplementation(outcome ? outcomes[outcome] : () => Promise.reject('not expected'));
      await kit.enter('/login?launchApp=true');
      await kit.settle();

      expect(connect.mock.calls).toEqual(outcome ? [[12, 1]] : []);
      // The commands screen gets `start: true`, while the synthesis and the list are opened
      // without parameters.
      expect(kit.navigation.goes.at(-1)).toEqual({
        state,
        params: state === 'system.alarm.commands' ? { start: true } : {},
      });
      if (outcome) {
        expect(kit.events.emitted).toContainEqual({
          name: 'loader_show',
          payload: { message: 'CONNEXION À LA BOX ALERTE ET PILOTAGE', master: true },
        });
      }
    });

    // Both roads end at the systems list. With `option` false the login goes there directly; with
    // true it first tries system 12, which fails. A refused list must be handled alike on either
    // one.
    it.each([
      { road: 'without a system to open', record: remembered(1, false) },
      { road: 'after a failed connection', record: remembered(1, true) },
    ])(
      'when the systems list cannot be read $road: tells so, closes the account session and stays',
      async ({ record }) => {
        setup();
        kit.store.rememberLogin(anne, 'secret', record);
        answerLogin({ body: loginAnswer() });
        kit.backend.when('POST', '/authenticate/logout', { body: {} });
        vi.spyOn(TestBed.inject(AuthenticateService), 'connectToSystem').mockRejectedValue('failed');
        // The refusal has to be in place before the entry, because the automatic login asks for
        // the list without any further action of the test.
        kit.navigation.refused.add('systems');
        await kit.enter('/login?launchApp=true');
        await kit.settle();

        expect(states()).toEqual(['systems']);
        expect(kit.layer.opened.map((dialog) => dialog.message)).toEqual([kit.t('systems.getSystems.error')]);
        // The logout follows the login, so the account session is closed on the backend too and
        // not merely forgotten on the phone.
        expect(requests()).toEqual(['POST /authenticate/login', 'POST /authenticate/logout']);
        expect(TestBed.inject(KeepAliveService).isRunning(true)).toBe(false);
        expect(kit.session.getSessionInfo()).toEqual({});
      },
    );

    // The empty `address` makes the profile incomplete in the first and the last row. The last one
    // still leads to the list, because a name that is no e-mail address marks an installer.
    it.each<[string, string, Partial<LoginAnswer>, string]>([
      ['an incomplete profile leads to the first connection', anne, { address: '' }, 'firstConnection'],
      ['a complete profile leads to the list', anne, { address: '1 rue Haute' }, 'systems'],
      ['an installer identifier leads to the list', 'INST-0042', { address: '' }, 'systems'],
    ])('in the installers flavour, %s', async (_case, username, answer, state) => {
      setup({ flavour: 'sorvik' });
      answerLogin({ body: loginAnswer(answer) });
      const screen = await kit.enter('/login');
      await logInAs(screen, username);
      expect(states()).toEqual([state]);
      // The typed password is handed on in the session for the first connection alone; on the way
      // to the list nothing of it may remain there.
      expect(kit.session.getProvisoryPassword()).toBe(state === 'firstConnection' ? 'secret' : null);
    });
  });

  describe('entered after an expiry', () => {
    it.each<[string, boolean, string[]]>([
      ['of the system session tells so', true, ['error.session.timeout']],
      ['of the account session alone says nothing', false, []],
    ])('%s', async (_case, systemSession, messages) => {
      setup();
      kit.backend.when('POST', '/authenticate/logout', { body: {} });
      // The sessions are planted before the entry, which looks for `ttmSessionId` before it logs
      // out and cleans the store. That id alone decides whether the expiry is told; the account
      // token is present in both rows.
      kit.session.updateSession({ sessionId: 'token', ...(systemSession ? { ttmSessionId: 'ttm' } : {}) });
      await kit.enter('/login?noSession=true');
      await kit.settle();
      expect(requests()).toEqual(['POST /authenticate/logout']);
      expect(kit.session.getSessionInfo()).toEqual({});
      expect(kit.messages()).toEqual(messages);
    });
  });

  describe('links', () => {
    it.each<[string, string, string[], string[]]>([
      ['FR', 'Créer un compte', ['accountCreation'], []],
      // The registration page of the device language (en-US has none): its language is asked first.
      ['BE', 'Créer un compte myVelnor', [], ['Sélectionnez la langue de votre pays']],
    ])('the account creation of country %s', async (country, label, shown, dialogs) => {
      setup();
      // The country is set before the screen opens, since the label of the link depends on it as
      // well as where the link leads.
      TestBed.inject(IdentityProviderService).setIdentityProviderActive(country);
      const screen = await kit.enter('/login');
      expect(screen.text('login-create-account')).toBe(label);
      screen.tap('login-create-account');
      await kit.settle();
      expect(states()).toEqual(shown);
      expect(kit.layer.opened.map((dialog) => dialog.title)).toEqual(dialogs);
    });

    it('the password recovery starts from the typed name', async () => {
      setup();
      const screen = await kit.enter('/login');
      screen.type('login-username', anne);
      await kit.settle();
      // Nothing has to settle after the tap: the move is asked for at once, with the name as it
      // stands in the field.
      screen.tap('login-lost-password');
      expect(kit.navigation.goes).toEqual([{ state: 'lostPassword', params: { email: anne } }]);
    });
  });

  describe('against the fake system', () => {
    it.each([
      ['the right password', 'Pose-2026', ['systems'], []],
      ['a wrong password', 'wrong', [], ['login.error.connexion.badloginpwd']],
    ])('the installer account with %s', async (_, password, moves, dialogs) => {
      // Calls the kit directly because `Options` has no `fakeSystem`. The result still goes into
      // `kit`, which `logInAs` and `states` read. No answer is prepared here: the fake system
      // judges the password itself.
      kit = setupScreenKit({ routes: [{ path: 'login', component: LoginPage }], fakeSystem: true });
      const screen = await kit.enter('/login');
      await logInAs(screen, 'pro@installateur.example', password);

      expect(states()).toEqual(moves);
      expect(kit.messages()).toEqual(dialogs);
      // The calls are read from the fake system. Each row must show a single one with the
      // credentials as typed, so a wrong password is not tried again.
      expect(kit.system.sent('POST', '/authenticate/login').map((request) => request.body)).toEqual([
        { username: 'pro@installateur.example', password },
      ]);
    });
  });
});
