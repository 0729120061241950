import { TestBed } from '@angular/core/testing';
import { FakeAnswer } from '../../../testing/fake-backend';
import { StoreCipher } from '../../core/stores/store-cipher.service';
import { AuthenticateService } from './authenticate.service';
import { IdentityProviderService } from '../../core/config/identity-provider.service';
import { KeepAliveService } from '../../core/http/keep-alive.service';
import { AccountKit, setupAccountKit } from './testing/account-kit';

const USER = 'anne@example.fr';

describe('AuthenticateService: account operations', () => {
  let kit: AccountKit;
  let service: AuthenticateService;
  let keepAlives: KeepAliveService;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupAccountKit();
    service = TestBed.inject(AuthenticateService);
    keepAlives = TestBed.inject(KeepAliveService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const sent = (method: string, path: string) =>
    kit.backend.sent.filter((request) => request.matches(method, path));

  describe('login and logout', () => {
    it('logs in, marks the user as logged and starts the account keep-alive with the new lifetime', async () => {
      kit.store.remember(USER, false);
      kit.store.quickAccess.set(USER, { rememberMe: true, isLogged: false });
      kit.backend.when('POST', '/authenticate/login', {
        body: { sessionId: 'token-1', expiresIn: 3600000, acceptedCGU: true },
      });

      const answer = await service.login(USER, 'secret');

      expect(answer.body?.acceptedCGU).toBe(true);
      expect(sent('POST', '/authenticate/login')[0].body).toEqual({ username: USER, password: 'secret' });
      expect(kit.store.quickAccess.get(USER)).toEqual({ rememberMe: true, isLogged: true });
      expect(kit.session.getSessionInfo().sessionId).toBe('token-1');
      kit.backend.when('POST', '/authenticate/keepUserSessionAlive', { body: {} });
      await vi.advanceTimersByTimeAsync(3240000);
      expect(sent('POST', '/authenticate/keepUserSessionAlive')).toHaveLength(1);
    });

    it("loads the stores' cipher with the login: the session's secrets are sealed from then on", async () => {
      const load = vi.spyOn(TestBed.inject(StoreCipher), 'loadDurableKey');
      kit.backend.when('POST', '/authenticate/login', { body: { sessionId: 'token-1' } });
      await service.login(USER, 'secret');
      expect(load).toHaveBeenCalled();
    });

    it('logs in the demo account without writing anything', async () => {
      kit.backend.when('POST', '/authenticate/login', { body: { sessionId: 'demo-token' } });
      await service.login('demo', 'x');
      expect(kit.store.quickAccessWrites).toBe(0);
      expect(keepAlives.isRunning(true)).toBe(true);
    });

    it('rejects with the last network failure after two re-sends, with no dialog', async () => {
      const login = service.login(USER, 'secret');
      const rejected = expect(login).rejects.toMatchObject({ status: 0 });
      for (let attempt = 0; attempt < 3; attempt++) {
        kit.backend.expectOne('POST', '/authenticate/login').fail();
        await vi.advanceTimersByTimeAsync(2000);
      }
      await rejected;
      expect(kit.layer.opened).toHaveLength(0);
      expect(keepAlives.isRunning(true)).toBe(false);
    });

    it('starts no keep-alive when the logged mark cannot be written', async () => {
      kit.store.failWith = new Error('store locked');
      kit.backend.when('POST', '/authenticate/login', { body: { sessionId: 'token-1' } });
      await expect(service.login(USER, 'secret')).rejects.toThrow('store locked');
      expect(keepAlives.isRunning(true)).toBe(false);
    });

    it.each<[string, FakeAnswer]>([
      ['succeeds', { body: {} }],
      ['fails', { status: 500, body: { message: 'x' } }],
    ])(
      'logout that %s marks the user as logged out, stops both keep-alives and clears the run flags',
      async (_, answer) => {
        kit.store.remember(USER, true);
        keepAlives.initUserSessionKeepAlive();
        keepAlives.initTTKeepAlive();
        // Left by work that had not ended: they would keep the next user's keep-alives from resuming.
        kit.session.setReconnecting(true);
        kit.session.setFirmwareUpdating(true);
        kit.backend.when('POST', '/authenticate/logout', answer);

        await service.logout().catch(() => undefined);
        await vi.advanceTimersByTimeAsync(0);

        expect(sent('POST', '/authenticate/logout')[0].body).toEqual({});
        expect(kit.store.quickAccess.get(USER)?.isLogged).toBe(false);
        expect(keepAlives.isRunning(true)).toBe(false);
        expect(keepAlives.isRunning(false)).toBe(false);
        expect([kit.session.isReconnecting(), kit.session.isFirmwareUpdating()]).toEqual([false, false]);
      },
    );
  });

  describe('dialogs', () => {
    /** Answers the next request of the operation with this answer. */
    const operations = {
      createUser: {
        path: ['POST', '/authenticate/user'],
        run: () => service.createUser({ email: 'a@b.fr', password: 'p' }),
      },
      updateUserProfile: {
        path: ['PUT', '/authenticate/user/v-1'],
        run: () => service.updateUserProfile({ firstName: 'A' }),
      },
      lostPassword: {
        path: ['POST', '/authenticate/passwordRecovery'],
        run: () => service.lostPassword(USER),
      },
      resetPassword: {
        path: ['POST', '/authenticate/passwordRecovery/confirm'],
        run: () => service.resetPassword('tok', 'new'),
      },
      changePassword: {
        path: ['POST', '/authenticate/changePassword'],
        run: () => service.changePassword('old', 'new'),
      },
    } as const;
    type Operation = keyof typeof operations;

    beforeEach(() => (kit.store.velnorId = 'v-1'));

    it.each<[Operation, FakeAnswer, string]>([
      [
        'createUser',
        { status: 400, body: { invalidFields: { emailAddress: 'taken' } } },
        'authenticateService.createUser.error.duplicatedEmail',
      ],
      [
        'createUser',
        { status: 400, body: { invalidFields: {} } },
        'authenticateService.createUser.error.badParameters',
      ],
      ['createUser', { status: 502, body: null }, 'authenticateService.createUser.error.unknown'],
      ['createUser', { status: 0, body: null }, 'error.network'],
      ['createUser', { status: 500, body: {} }, 'error.unknown'],
      [
        'updateUserProfile',
        { status: 400, body: { invalidFields: { emailAddress: 'x' } } },
        'authenticateService.updateUserProfile.error.duplicatedEmail',
      ],
      [
        'updateUserProfile',
        { status: 502, body: null },
        'authenticateService.updateUserProfile.error.unknown',
      ],
      ['lostPassword', { status: 502, body: null }, 'error.occurred'],
      ['lostPassword', { status: 404, body: null }, 'error.unknown'],
      ['resetPassword', { status: 403, body: null }, 'resetPassword.error.tokenInvalid'],
      ['resetPassword', { status: 502, body: null }, 'resetPassword.error.unknown'],
      [
        'changePassword',
        { status: 400, body: { details: 'error.changePassword.wrongPassword' } },
        'system.changePassword.error.wrongPassword',
      ],
      ['changePassword', { status: 500, body: null }, 'system.changePassword.error.unknown'],
    ])('%s failing with %j shows %s and rejects while the dialog is open', async (operation, answer, key) => {
      const [method, path] = operations[operation].path;
      kit.backend.when(method, path, answer);

      await expect(operations[operation].run()).rejects.toMatchObject({ status: answer.status });

      expect(kit.layer.stillOpen.map((dialog) => dialog.message)).toEqual([kit.t(key)]);
      expect(kit.layer.last.title).toBe(kit.t('error.popup.title'));
    });

    it.each<[Operation, string | null, string, string]>([
      ['createUser', 'BE', 'modalkit.alert.success', 'authenticateService.createUser.success.message'],
      ['createUser', null, 'modalkit.alert.success', 'authenticateService.createUser.success.message'],
      [
        'createUser',
        'FR',
        'modalkit.alert.success',
        'authenticateService.createUser.success.message.nodoubleoptin',
      ],
      [
        'updateUserProfile',
        'FR',
        'modalkit.alert.success',
        'authenticateService.updateUserProfile.success.message',
      ],
      ['lostPassword', 'FR', 'modalkit.alert.success', 'lostPassword.success.message'],
      ['resetPassword', 'FR', 'resetPassword.success', ''],
      ['changePassword', 'FR', 'system.changePassword.success', ''],
    ])(
      '%s (app country %s) tells its success and resolves once the dialog is closed',
      async (operation, country, title, message) => {
        kit.store.appCountry = country;
        const [method, path] = operations[operation].path;
        kit.backend.when(method, path, { body: {} });

        let done = false;
        void operations[operation].run().then(() => (done = true));
        await vi.advanceTimersByTimeAsync(0);

        expect([kit.layer.last.title, kit.layer.last.message]).toEqual([
          kit.t(title),
          message && kit.t(message),
        ]);
        expect(done).toBe(false);
        await kit.layer.last.tap(0);
        await vi.advanceTimersByTimeAsync(0);
        expect(done).toBe(true);
      },
    );

    it('changePassword sends no system session id', async () => {
      kit.session.updateSession({ ttmSessionId: 'held' });
      kit.backend.when('POST', '/authenticate/changePassword', { body: {} });
      void service.changePassword('old', 'new');
      await vi.advanceTimersByTimeAsync(0);
      expect(sent('POST', '/authenticate/changePassword')[0].body).toEqual({
        oldPassword: 'old',
        newPassword: 'new',
      });
    });

    it('accountConfirmation rejects only once its error dialog is closed', async () => {
      kit.backend.when('POST', '/authenticate/user/v-1/confirm', { status: 403, body: null });
      let failed = false;
      void service.accountConfirmation('tok').catch(() => (failed = true));
      await vi.advanceTimersByTimeAsync(0);

      expect(kit.layer.last.message).toBe(kit.t('accountValidation.error.tokenInvalid'));
      expect(failed).toBe(false);
      await kit.layer.last.tap(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(failed).toBe(true);
    });
  });

  describe('paths built from stored and typed data', () => {
    it('encodes the account id and the installer login as path segments', async () => {
      kit.store.velnorId = 'a/b?c';
      kit.backend.when('GET', '/authenticate/user/a%2Fb%3Fc', { body: { firstName: 'Anne' } });
      kit.backend.when('GET', '/authenticate/user/pro%2F..%2Fadmin%20x%40y/installer', { body: true });

      await expect(service.getUserProfile()).resolves.toEqual({ firstName: 'Anne' });
      await expect(service.isInstaller('pro/../admin x@y')).resolves.toMatchObject({ body: true });
    });

    it('sends nothing for the account while no account id is stored', async () => {
      await expect(service.getUserProfile()).rejects.toBe('account.id.missing');
      await expect(service.completeUserProfile({})).rejects.toBe('account.id.missing');
      expect(kit.backend.sent.filter((request) => !request.matches('POST', '/log/popup'))).toHaveLength(0);
    });
  });

  it('reads the terms page outside the backend, without session data', async () => {
    TestBed.inject(IdentityProviderService).setIdentityProviderActive('FR');
    kit.session.updateSession({ sessionId: 'token-1' });
    kit.backend.when('GET', 'https://terms.example/cgu.html', { body: '<p>CGU</p>' });

    const answer = await service.getCGU('https://terms.example/cgu.html');

    expect(answer.body).toBe('<p>CGU</p>');
    const [request] = sent('GET', 'https://terms.example/cgu.html');
    expect(request.headers.has('Authorization')).toBe(false);
    expect(request.headers.has('X-Identity-Provider')).toBe(false);
  });
});
