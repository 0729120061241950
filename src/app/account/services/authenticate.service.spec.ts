import { TestBed } from '@angular/core/testing';
import { FakeAnswer } from '../../../testing/fake-backend';
import { fourGroupMultizone, systemConfiguration } from '../../../testing/fixtures/system-data';
import { connectErrors, status, SystemUserRole } from '../../core/constants';
import { AuthenticateService, connectionResults } from './authenticate.service';
import { KeepAliveService } from '../../core/http/keep-alive.service';
import { AccountKit, connectAnswer, setupAccountKit, UserReply } from './testing/account-kit';

const USER = 'anne@example.fr';
const SYSTEM = 4711;
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const FIRST_SESSION = '0123456789abcdef0123456789abcdef';

/** The dialogs of a connection, by their title keys. */
const TITLES = [
  'systems.mastercode.form.title',
  'modalkit.alert.information',
  'error.popup.title',
  'systems.forcedisconnect.ask.title',
  'systems.leaveapprentissage.title',
  'connection.error.forceDisconnect',
];

const refusal = (message: string, details = ''): FakeAnswer => ({ status: 500, body: { message, details } });
const opened = (overrides = {}): FakeAnswer => ({ body: connectAnswer(overrides) });

interface Scenario {
  name: string;
  /** The role given by the caller; the configuration says the same unless `configRole`. */
  role: SystemUserRole;
  rememberedCode?: string;
  /** The answers to the successive connect requests. */
  connects: FakeAnswer[];
  replies?: [string, UserReply][];
  outcome: { resolves: unknown } | { rejects: unknown };
  dialogs: string[];
  codesSent: string[];
  /** A system session is open at the end, with its keep-alive. */
  open: boolean;
}

const scenarios: Scenario[] = [
  {
    name: 'a bad remembered code, then two typed codes, all refused',
    role: 1,
    rememberedCode: '1111',
    connects: [
      refusal(connectErrors.BAD_PIN),
      refusal(connectErrors.BAD_PIN),
      refusal(connectErrors.BAD_PIN),
    ],
    replies: [
      ['systems.mastercode.form.title', { code: '2222' }],
      ['systems.mastercode.form.title', { code: '3333' }],
    ],
    outcome: { rejects: connectErrors.FAILED },
    dialogs: ['systems.mastercode.form.title', 'systems.mastercode.form.title'],
    codesSent: ['1111', '2222', '3333'],
    open: false,
  },
  {
    name: 'a bad remembered code, then the right one typed',
    role: 1,
    rememberedCode: '1111',
    connects: [refusal(connectErrors.BAD_PIN), opened()],
    replies: [['systems.mastercode.form.title', { code: '2222' }]],
    outcome: { resolves: undefined },
    dialogs: ['systems.mastercode.form.title'],
    codesSent: ['1111', '2222'],
    open: true,
  },
  {
    name: 'a locked system: three immediate tries, no dialog',
    role: 1,
    rememberedCode: '1111',
    connects: [
      refusal('x', 's:SYSTEM LOCKED'),
      refusal('x', 's:SYSTEM LOCKED'),
      refusal('x', 's:SYSTEM LOCKED'),
    ],
    outcome: { rejects: connectErrors.FAILED },
    dialogs: [],
    codesSent: ['1111', '1111', '1111'],
    open: false,
  },
  {
    name: 'a restricted user facing an open session',
    role: 0,
    rememberedCode: '1111',
    connects: [refusal(connectErrors.SESSION_ALREADY_OPENED)],
    outcome: { rejects: connectErrors.STOP },
    dialogs: ['modalkit.alert.information'],
    codesSent: ['1111'],
    open: false,
  },
  {
    name: 'an owner forcing the disconnection',
    role: 1,
    rememberedCode: '1111',
    connects: [refusal(connectErrors.SESSION_ALREADY_OPENED), opened()],
    replies: [['systems.forcedisconnect.ask.title', { tap: 'btn.yes' }]],
    outcome: { resolves: undefined },
    dialogs: ['systems.forcedisconnect.ask.title'],
    codesSent: ['1111', '1111'],
    open: true,
  },
  {
    name: 'an owner declining the forced disconnection',
    role: 1,
    rememberedCode: '1111',
    connects: [refusal(connectErrors.SESSION_ALREADY_OPENED)],
    replies: [['systems.forcedisconnect.ask.title', { tap: 'btn.no' }]],
    outcome: { rejects: connectErrors.STOP },
    dialogs: ['systems.forcedisconnect.ask.title', 'systems.forcedisconnect.ask.title'],
    codesSent: ['1111'],
    open: false,
  },
  {
    name: 'an owner of a system in installation mode choosing "Modifier", without a remembered code',
    role: 1,
    connects: [opened({ systemState: 'apprent' })],
    replies: [
      ['systems.mastercode.form.title', { code: '1234' }],
      ['systems.leaveapprentissage.title', { tap: 'systems.leaveapprentissage.ask.no' }],
      ['systems.mastercode.form.title', { code: '1234' }],
    ],
    outcome: { resolves: connectionResults.MODIFY_INSTALLATION },
    dialogs: [
      'systems.mastercode.form.title',
      'systems.leaveapprentissage.title',
      'systems.mastercode.form.title',
    ],
    codesSent: ['1234'],
    open: true,
  },
  {
    name: 'an installer on a system in use',
    role: 2,
    rememberedCode: '1111',
    connects: [opened()],
    replies: [['error.popup.title', { tap: 'modalkit.alert.ok' }]],
    outcome: { rejects: connectErrors.FAILED },
    dialogs: ['error.popup.title'],
    codesSent: ['1111'],
    open: false,
  },
];

describe('AuthenticateService.connectToSystem', () => {
  // The configuration, the mode switch's client and the settings load on first use: loaded before
  // the fake clock starts.
  beforeAll(async () => {
    await import('../../system-data/configuration.service');
    await import('./installation-client');
    await import('../../system-data/installation/settings.service');
  });

  let kit: AccountKit;
  let service: AuthenticateService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(crypto, 'randomUUID').mockReturnValue(ID);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    kit = setupAccountKit();
    kit.store.remember(USER, true);
    kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
    kit.backend.when('POST', '/authenticate/getLastTtmSessionId', {
      body: 'FEDCBA9876543210FEDCBA9876543210',
    });
    kit.backend.when('POST', '/installation/sendCommand', { body: {} });
    for (const service of ['configuration', 'installation']) {
      const operation = service === 'configuration' ? 'getDevicesMultizone' : 'getMultizoneData';
      kit.backend.when('POST', `/${service}/v2/${operation}/${ID}`, { headers: { Location: '/response' } });
      kit.backend.when('GET', `/${service}/response`, {
        body: { status: status.DONE, response: JSON.stringify(fourGroupMultizone()) },
      });
    }
    service = TestBed.inject(AuthenticateService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function configure(role: SystemUserRole, rememberedCode?: string) {
    kit.backend.when('POST', '/configuration/getConfiguration', {
      body: systemConfiguration({ id: SYSTEM, role }),
    });
    if (rememberedCode) {
      kit.store.rememberCode(USER, SYSTEM, rememberedCode);
    }
  }

  function scriptConnects(path: string, answers: FakeAnswer[]) {
    const queue = [...answers];
    kit.backend.when('POST', path, () => queue.shift() ?? refusal('no more answers'));
  }

  /** Runs the attempt to its end, the clock running. */
  async function run(systemRole: SystemUserRole) {
    const outcome = service.connectToSystem(SYSTEM, systemRole).then(
      (value) => ({ resolves: value }),
      (reason: unknown) => ({ rejects: reason }),
    );
    let settled: { resolves: unknown } | { rejects: unknown } | undefined;
    void outcome.then((value) => (settled = value));
    for (let turn = 0; turn < 50 && !settled; turn++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    return settled;
  }

  const sent = (method: string, path: string) =>
    kit.backend.sent.filter((request) => request.matches(method, path));
  const codesSent = () =>
    sent('POST', '/authenticate/connect').map(
      (request) => (request.body as { masterCode: string }).masterCode,
    );

  it.each(scenarios.map((scenario) => [scenario.name, scenario] as const))('%s', async (_, scenario) => {
    configure(scenario.role, scenario.rememberedCode);
    scriptConnects('/authenticate/connect', scenario.connects);
    kit.backend.when(
      'POST',
      '/installation/connect',
      opened({ ttmSessionId: 'aaaabbbbccccddddaaaabbbbccccdddd' }),
    );
    for (const [title, reply] of scenario.replies ?? []) {
      kit.layer.reply(title, reply);
    }

    expect(await run(scenario.role)).toEqual(scenario.outcome);

    expect(kit.layer.titles(TITLES)).toEqual(scenario.dialogs);
    expect(codesSent()).toEqual(scenario.codesSent);
    expect(Boolean(kit.session.getSessionInfo().ttmSessionId)).toBe(scenario.open);
    expect(TestBed.inject(KeepAliveService).isRunning(false)).toBe(scenario.open);
  });

  it('an owner forcing the disconnection closes the last session of the system, then tries again', async () => {
    configure(1, '1111');
    scriptConnects('/authenticate/connect', [refusal(connectErrors.SESSION_ALREADY_OPENED), opened()]);
    kit.layer.reply('systems.forcedisconnect.ask.title', { tap: 'btn.yes' });

    await run(1);

    expect(sent('POST', '/authenticate/getLastTtmSessionId')[0].body).toEqual({ systemId: SYSTEM });
    expect(sent('POST', '/authenticate/disconnect').map((request) => request.body)).toEqual([
      { systemId: SYSTEM, ttmSessionId: 'FEDCBA9876543210FEDCBA9876543210' },
    ]);
    expect(kit.session.getSystemDeviceMultizone()).not.toBeNull();
    expect(kit.session.getSystemId()).toBe(SYSTEM);
  });

  it('choosing "Modifier" closes the use session, opens one in installation mode and prepares the wizard', async () => {
    configure(1, '1234');
    scriptConnects('/authenticate/connect', [opened({ systemState: 'apprent' })]);
    kit.backend.when(
      'POST',
      '/installation/connect',
      opened({ ttmSessionId: 'aaaabbbbccccddddaaaabbbbccccdddd' }),
    );
    kit.layer.reply('systems.leaveapprentissage.title', { tap: 'systems.leaveapprentissage.ask.no' });

    expect(await run(1)).toEqual({ resolves: 'modify_installation' });

    expect(sent('POST', '/authenticate/disconnect')[0].body).toEqual({
      systemId: SYSTEM,
      ttmSessionId: FIRST_SESSION,
    });
    expect(sent('POST', '/installation/connect')[0].body).toMatchObject({
      masterCode: '1234',
      systemId: SYSTEM,
      role: 1,
    });
    expect(kit.session.getNewSystem()).toEqual({
      name: 'Maison',
      transmitterId: '231890374A2C81',
      systemId: SYSTEM,
      centralId: '2220000051C7A3',
      id: SYSTEM,
    });
    expect(kit.store.multizone).toEqual(fourGroupMultizone());
    expect(kit.store.appModes.get(String(SYSTEM))).toBe('MODIFICATION');
    // The installation connect decides the keep-alive: 900000 ms.
    await vi.advanceTimersByTimeAsync(180000);
    expect(sent('POST', '/authenticate/keepAlive')).toHaveLength(0);
  });

  it('choosing the use mode switches the central unit and opens the system', async () => {
    configure(1, '1234');
    scriptConnects('/authenticate/connect', [opened({ systemState: 'apprent' })]);
    kit.layer.reply('systems.leaveapprentissage.title', { tap: 'systems.leaveapprentissage.ask.yes' });

    const outcome = await run(1);

    expect(sent('POST', '/installation/sendCommand')[0].body).toMatchObject({
      systemId: SYSTEM,
      command: 'MODE_UTILISATION',
    });
    expect(outcome).toMatchObject({ resolves: { status: 200 } });
    expect(kit.session.getSessionInfo().ttmSessionId).toBe(FIRST_SESSION);
  });

  it('remembers a typed code only once the central unit has taken it, as the user chose', async () => {
    configure(1);
    scriptConnects('/authenticate/connect', [refusal(connectErrors.BAD_PIN), opened()]);
    kit.layer.reply('systems.mastercode.form.title', { code: '2222', remember: true });
    kit.layer.reply('systems.mastercode.form.title', { code: '1234', remember: true });

    await run(1);

    expect(kit.store.quickAccessWrites).toBe(1);
    expect(kit.store.quickAccess.get(USER)?.[String(SYSTEM)]).toEqual({ option: true, code: '1234' });
  });

  describe('a connection reported as failed leaves no system session behind', () => {
    it('when the device description cannot be read after the session opened', async () => {
      configure(1, '1111');
      scriptConnects('/authenticate/connect', [opened()]);
      kit.backend.when('GET', '/configuration/response', { body: { status: status.ERROR } });

      expect(await run(1)).toEqual({ rejects: connectErrors.FAILED });

      expect(sent('POST', '/authenticate/disconnect')[0].body).toEqual({
        systemId: SYSTEM,
        ttmSessionId: FIRST_SESSION,
      });
      expect(kit.session.getSessionInfo().ttmSessionId).toBeUndefined();
      expect(kit.session.getSystemConfiguration()).toBeNull();
      expect(kit.session.getSystemId()).toBeNull();
      expect(TestBed.inject(KeepAliveService).isRunning(false)).toBe(false);
    });

    it('when the switch to use mode fails, even if the disconnection fails too', async () => {
      configure(1, '1111');
      scriptConnects('/authenticate/connect', [opened({ systemState: 'apprent' })]);
      kit.backend.when('POST', '/installation/sendCommand', { status: 500, body: { message: 'x' } });
      kit.backend.when('POST', '/authenticate/disconnect', { status: 500, body: { message: 'x' } });
      kit.layer.reply('systems.leaveapprentissage.title', { tap: 'systems.leaveapprentissage.ask.yes' });

      expect(await run(1)).toEqual({ rejects: connectErrors.FAILED });

      expect(kit.layer.last.message).toBe(kit.t('error.switch.to.utilisation.mode'));
      expect(kit.session.getSessionInfo().ttmSessionId).toBeUndefined();
      expect(TestBed.inject(KeepAliveService).isRunning(false)).toBe(false);
    });
  });

  it('reads the configuration once per attempt, and afresh for the next attempt', async () => {
    configure(1, '1111');
    scriptConnects('/authenticate/connect', [refusal('x', 's:WAIT FOR SYNCHRO'), opened(), opened()]);
    await run(1);
    await run(1);
    expect(sent('POST', '/configuration/getConfiguration')).toHaveLength(2);
  });

  it('ends at once with FAILED when the configuration cannot be read', async () => {
    kit.backend.when('POST', '/configuration/getConfiguration', { status: 500, body: { message: 'x' } });
    expect(await run(1)).toEqual({ rejects: connectErrors.FAILED });
    expect(sent('POST', '/configuration/getConfiguration')).toHaveLength(1);
    expect(sent('POST', '/authenticate/connect')).toHaveLength(0);
  });

  it('a cancelled code entry stops the attempt', async () => {
    configure(1);
    kit.layer.reply('systems.mastercode.form.title', { tap: 'systems.mastercode.form.cancel' });
    expect(await run(1)).toEqual({ rejects: connectErrors.STOP });
    expect(sent('POST', '/authenticate/connect')).toHaveLength(0);
  });

  it('logs a refusal by its status, message and details only', async () => {
    const warn = vi.mocked(console.warn);
    configure(1, '1111');
    const secret = {
      status: 500,
      body: { message: 'unknown.refusal', details: 'd', masterCode: '1111', token: 't0k' },
    };
    scriptConnects('/authenticate/connect', [secret, secret, secret]);

    await run(1);

    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain('1111');
    expect(logged).not.toContain('t0k');
    expect(warn).toHaveBeenCalledWith('Connection failure', connectErrors.UNKNOWN);
  });
});
