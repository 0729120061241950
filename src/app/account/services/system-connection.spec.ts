import { TestBed } from '@angular/core/testing';
import { FakeAnswer } from '../../../testing/fake-backend';
import { systemConfiguration } from '../../../testing/fixtures/system-data';
import { connectErrors } from '../../core/constants';
import { AuthenticateService } from './authenticate.service';
import { KeepAliveService } from '../../core/http/keep-alive.service';
import { LEAVE_CLOSE_BOUND_MS } from './system-connection';
import { AccountKit, connectAnswer, setupAccountKit } from './testing/account-kit';

const SYSTEM = 4711;
const HELD = 'held-session-0000000000000000000';

describe('AuthenticateService: system sessions', () => {
  // The mode switch's client loads on first use: loaded before the fake clock starts.
  beforeAll(async () => {
    await import('./installation-client');
  });

  let kit: AccountKit;
  let service: AuthenticateService;
  let keepAlives: KeepAliveService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupAccountKit();
    service = TestBed.inject(AuthenticateService);
    keepAlives = TestBed.inject(KeepAliveService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const sent = (path: string) => kit.backend.sent.filter((request) => request.matches('POST', path));
  const lastBody = (path: string) => sent(path).at(-1)?.body;

  describe('rejectConnectErrors', () => {
    it.each<[string, FakeAnswer, unknown]>([
      [
        'a session already open',
        { status: 500, body: { message: 'transmitter.connection.sessionalreadyopen' } },
        connectErrors.SESSION_ALREADY_OPENED,
      ],
      [
        'a bad code on a locked system: the message wins',
        { status: 500, body: { message: 'transmitter.connection.badpincode', details: 's:SYSTEM LOCKED' } },
        connectErrors.BAD_PIN,
      ],
      [
        'a locked system',
        { status: 500, body: { message: 'x', details: 's:SYSTEM LOCKED' } },
        connectErrors.SYSTEM_LOCKED,
      ],
      [
        'a firmware update',
        { status: 500, body: { message: 'error.system.updating' } },
        connectErrors.SYSTEM_UPDATING,
      ],
      [
        'a box not synchronised',
        { status: 500, body: { details: 's:WAIT FOR SYNCHRO' } },
        connectErrors.WAIT_FOR_SYNCHRO,
      ],
      ['a body that matches no row', { status: 500, body: { message: 'other' } }, connectErrors.UNKNOWN],
      ['a text body', { status: 502, body: 'Bad gateway' }, connectErrors.UNKNOWN],
    ])('%s', async (_, answer, reason) => {
      kit.backend.when('POST', '/authenticate/connect', answer);
      await expect(service.connect('1234', 'TT', SYSTEM, 1)).rejects.toBe(reason);
    });

    it('passes a failure without body on unchanged', async () => {
      const call = service.connect('1234', 'TT', SYSTEM, 1);
      kit.backend.expectOne('POST', '/authenticate/connect').fail();
      await expect(call).rejects.toMatchObject({ status: 0 });
    });

    it.each([
      { answer: 'an empty body', body: null },
      { answer: 'a refusal in a success', body: { status: 'KO', message: 'transmitter.connection.failed' } },
      { answer: 'an empty session id', body: { ...connectAnswer(), ttmSessionId: '' } },
      { answer: 'a session id that is no text', body: { ...connectAnswer(), ttmSessionId: 42 } },
    ])('a success with $answer opens nothing: a refusal, nothing kept', async ({ body }) => {
      kit.backend.when('POST', '/authenticate/connect', { body });
      await expect(service.connect('1234', 'TT', SYSTEM, 1)).rejects.toBe(connectErrors.UNKNOWN);
      expect(kit.session.getSystemId()).toBeNull();
      expect(kit.session.getSystemStatus()).toBeNull();
      expect(kit.session.hasTtmSessionActive()).toBe(false);
      expect(keepAlives.isRunning(false)).toBe(false);
    });

    it('keeps nothing and starts no keep-alive on a refusal', async () => {
      kit.backend.when('POST', '/authenticate/connect', { status: 500, body: { message: 'other' } });
      await service.connect('1234', 'TT', SYSTEM, 1).catch(() => undefined);
      expect(kit.session.getSystemId()).toBeNull();
      expect(kit.session.getSystemStatus()).toBeNull();
      expect(keepAlives.isRunning(false)).toBe(false);
    });
  });

  describe('opening a session', () => {
    it('connect keeps the state, versions and system id, and starts the use-mode keep-alive', async () => {
      kit.session.updateSession({ ttmSessionId: HELD });
      kit.backend.when('POST', '/authenticate/connect', {
        body: connectAnswer({ systemState: 'group', groups: [1, 3] }),
      });

      const answer = await service.connect('1234', 'TT', SYSTEM, 1);

      expect(answer.body?.ttmSessionId).toBe('0123456789abcdef0123456789abcdef');
      expect(lastBody('/authenticate/connect')).toEqual({
        masterCode: '1234',
        transmitterId: 'TT',
        systemId: SYSTEM,
        role: 1,
      });
      expect(kit.session.getSystemStatus()).toEqual({
        systemState: 'group',
        defaults: '000000',
        activeGroups: [1, 3],
      });
      expect(kit.session.getVersions()).toEqual({ BOX: '2.1.0', BOXRADIO: '13', PLUGKNX: '1.1.10' });
      expect(kit.session.getSystemId()).toBe(SYSTEM);
      expect(kit.session.getSessionInfo().ttmSessionId).toBe('0123456789abcdef0123456789abcdef');
      kit.backend.when('POST', '/authenticate/keepAlive', { body: {} });
      await vi.advanceTimersByTimeAsync(180000);
      expect(sent('/authenticate/keepAlive')).toHaveLength(1);
    });

    it('installationConnect keeps the same and runs the keep-alive every 900000 ms', async () => {
      kit.backend.when('POST', '/installation/connect', { body: connectAnswer({ systemState: 'apprent' }) });
      kit.backend.when('POST', '/authenticate/keepAlive', { body: {} });
      await service.installationConnect('1234', 'TT', SYSTEM, 1);

      expect(kit.session.getSystemId()).toBe(SYSTEM);
      await vi.advanceTimersByTimeAsync(899999);
      expect(sent('/authenticate/keepAlive')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent('/authenticate/keepAlive')).toHaveLength(1);
    });

    it('reconnect keeps only the new session id, without overlay when asked', async () => {
      kit.session.setSystemStatus({ systemState: 'on', activeGroups: [1] });
      kit.backend.when('POST', '/authenticate/reconnect', {
        body: connectAnswer({ ttmSessionId: 'new-session' }),
      });

      await service.reconnect('1234', 'TT', SYSTEM, 2, true);

      expect(sent('/authenticate/reconnect')[0].headers.get('noLoader')).toBe('true');
      expect(kit.session.getSystemStatus()).toEqual({ systemState: 'on', activeGroups: [1] });
      expect(kit.session.getVersion('BOX')).toBeNull();
      expect(kit.session.getSystemId()).toBeNull();
      expect(kit.session.getSessionInfo().ttmSessionId).toBe('new-session');
      expect(keepAlives.isRunning(false)).toBe(true);
    });
  });

  describe('closing a session', () => {
    beforeEach(() => kit.connect(systemConfiguration({ id: SYSTEM }), HELD));

    it.each<[string, [string | null] | [], Record<string, unknown>]>([
      ['without a session id: the current one', [], { systemId: SYSTEM, ttmSessionId: HELD }],
      ['with the empty text: none', [''], { systemId: SYSTEM }],
      ['with null: null', [null], { systemId: SYSTEM, ttmSessionId: null }],
      ['with an id: that one', ['other-session'], { systemId: SYSTEM, ttmSessionId: 'other-session' }],
    ])('disconnect %s', async (_, session, body) => {
      kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
      await service.disconnect(SYSTEM, ...session);
      expect(lastBody('/authenticate/disconnect')).toEqual(body);
    });

    it.each([
      { disconnect: 'accepted', answer: { body: { status: 'OK' } } },
      { disconnect: 'refused', answer: { status: 500, body: { message: 'x' } } },
    ])(
      'leaving the open system from outside ($disconnect): closed and forgotten all the same',
      async ({ answer }) => {
        keepAlives.initTTKeepAlive();
        kit.backend.when('POST', '/authenticate/disconnect', answer);

        await service.leaveOpenSystem();

        expect(lastBody('/authenticate/disconnect')).toEqual({ systemId: SYSTEM, ttmSessionId: HELD });
        expect(kit.events.count('systemDisconnected')).toBe(1);
        expect(keepAlives.isRunning(false)).toBe(false);
        expect(kit.session.hasTtmSessionActive()).toBe(false);
        expect(kit.session.getSystemId()).toBeNull();
      },
    );

    it('a disconnect stops the keep-alive and forgets the id; a failed one changes nothing', async () => {
      keepAlives.initTTKeepAlive();
      kit.backend.when('POST', '/authenticate/disconnect', { status: 500, body: { message: 'x' } });
      await expect(service.disconnect(SYSTEM)).rejects.toMatchObject({ status: 500 });
      expect(keepAlives.isRunning(false)).toBe(true);
      expect(kit.session.getSessionInfo().ttmSessionId).toBe(HELD);

      kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
      await service.disconnect(SYSTEM);
      expect(keepAlives.isRunning(false)).toBe(false);
      expect(kit.session.getSessionInfo().ttmSessionId).toBeUndefined();
      expect(kit.session.getSystemId()).toBe(SYSTEM);
    });

    it.each([
      ['a JSON text', '"last-session"'],
      ['a bare id', 'last-session'],
    ])('forceDisconnect closes the last session of the system, given as %s', async (_, text) => {
      kit.backend.when('POST', '/authenticate/getLastTtmSessionId', { body: text });
      kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });

      const answer = await service.disconnectCurrentSystem();

      expect(answer?.body).toEqual({ status: 'OK' });
      expect(lastBody('/authenticate/getLastTtmSessionId')).toEqual({ systemId: SYSTEM });
      expect(lastBody('/authenticate/disconnect')).toEqual({
        systemId: SYSTEM,
        ttmSessionId: 'last-session',
      });
    });

    it('disconnectCurrentSystemUsingSession closes the session held', async () => {
      kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
      await service.disconnectCurrentSystemUsingSession();
      expect(lastBody('/authenticate/disconnect')).toEqual({ systemId: SYSTEM, ttmSessionId: HELD });
    });

    it('exitSystem disconnects, cleans the system data and opens the systems list', async () => {
      kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
      await service.exitSystem();
      expect(kit.session.getSystemConfiguration()).toBeNull();
      expect(kit.navigation.goes).toEqual([{ state: 'systems', params: {} }]);
    });

    it('exitSystem keeps everything when the disconnect fails', async () => {
      kit.backend.when('POST', '/authenticate/disconnect', { status: 500, body: { message: 'x' } });
      await expect(service.exitSystem()).rejects.toMatchObject({ status: 500 });
      expect(kit.session.getSystemConfiguration()).not.toBeNull();
      expect(kit.navigation.goes).toEqual([]);
    });
  });

  it.each(['disconnectCurrentSystem', 'disconnectCurrentSystemUsingSession'] as const)(
    '%s without a current system sends nothing',
    async (operation) => {
      await expect(service[operation]()).resolves.toBeUndefined();
      expect(kit.backend.sent.filter((request) => !request.matches('POST', '/log/popup'))).toHaveLength(0);
    },
  );

  describe('leaveForLogin', () => {
    it.each<[string, { current?: number; installing?: number }, number | null]>([
      ['the system being installed first', { current: 5, installing: 7 }, 7],
      ['else the current system', { current: 5 }, 5],
      ['nothing without either', {}, null],
    ])(
      'closes the last session of %s, stops both keep-alives, then goes to login',
      async (_, stored, closed) => {
        if (stored.current) {
          kit.connect(systemConfiguration({ id: stored.current }), HELD);
        }
        kit.session.setNewSystem({ systemId: stored.installing });
        kit.backend.when('POST', '/authenticate/getLastTtmSessionId', { body: '"last-session"' });
        kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
        keepAlives.initTTKeepAlive(true);
        keepAlives.initUserSessionKeepAlive();

        await expect(service.leaveForLogin()).resolves.toBe(true);

        const closings = sent('/authenticate/disconnect').map((request) => request.body);
        expect(closings).toEqual(closed === null ? [] : [{ systemId: closed, ttmSessionId: 'last-session' }]);
        expect([keepAlives.isRunning(false), keepAlives.isRunning(true)]).toEqual([false, false]);
        expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
      },
    );

    it('goes to login after a failed closing, and after a closing that does not answer within its bound', async () => {
      kit.connect(systemConfiguration({ id: SYSTEM }), HELD);
      kit.backend.when('POST', '/authenticate/getLastTtmSessionId', { status: 500, body: { message: 'x' } });
      await service.leaveForLogin();
      expect(kit.navigation.goes).toHaveLength(1);

      kit.backend.hold('POST', '/authenticate/getLastTtmSessionId');
      const leaving = kit.watch(service.leaveForLogin());
      await kit.advance(LEAVE_CLOSE_BOUND_MS - 1);
      expect(leaving.state).toBe('pending');
      await kit.advance(1);
      expect([leaving.state, kit.navigation.goes.length]).toEqual(['resolved', 2]);
    });
  });

  it.each<[string, number | null, { current?: number; installing?: number }, number | null]>([
    ['the system given', 12, { current: 5, installing: 7 }, 12],
    ['else the current system', null, { current: 5, installing: 7 }, 5],
    ['else the system being installed', null, { installing: 7 }, 7],
  ])('switchToMode addresses %s', async (_, given, stored, addressed) => {
    if (stored.current) {
      kit.session.setSystemId(stored.current);
    }
    kit.session.setNewSystem({ systemId: stored.installing });
    kit.backend.when('POST', '/installation/sendCommand', { body: {} });
    await service.switchToMode('MODE_INSTALLATION', given);
    expect(lastBody('/installation/sendCommand')).toEqual({
      systemId: addressed,
      command: 'MODE_INSTALLATION',
    });
  });

  describe('logoutWrapper', () => {
    beforeEach(() => kit.connect(systemConfiguration({ id: SYSTEM }), HELD));

    it('takes a remembered user back to the systems list, the account session still open', async () => {
      kit.store.remember('anne@example.fr', true);
      kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
      await service.logoutWrapper();
      expect(kit.events.count('systemDisconnected')).toBe(1);
      expect(sent('/authenticate/logout')).toHaveLength(0);
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['systems']);
    });

    it('a remembered user whose disconnect fails stays, with the system still open', async () => {
      kit.store.remember('anne@example.fr', true);
      kit.backend.when('POST', '/authenticate/disconnect', { status: 500, body: { message: 'x' } });
      await expect(service.logoutWrapper()).rejects.toMatchObject({ status: 500 });
      expect(kit.session.getSystemId()).toBe(SYSTEM);
      expect(kit.navigation.goes).toEqual([]);
    });

    it.each([
      ['goes to login once the logout succeeded', { body: {} }, ['login']],
      ['stays when the logout fails', { status: 500, body: { message: 'x' } }, []],
    ])('logs out a user who is not remembered, and %s', async (_, answer, states) => {
      kit.store.remember('anne@example.fr', false);
      kit.backend.when('POST', '/authenticate/logout', answer);
      await service.logoutWrapper();
      expect(lastBody('/authenticate/logout')).toEqual({ systemId: SYSTEM, ttmSessionId: HELD });
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(states);
    });
  });
});
