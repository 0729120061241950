import { TestBed } from '@angular/core/testing';
import { FakeAnswer } from '../../../testing/fake-backend';
import { fourGroupMultizone, systemConfiguration } from '../../../testing/fixtures/system-data';
import { connectAnswer, UserReply } from '../../account/services/testing/account-kit';
import { connectErrors, status, SystemUserRole } from '../../core/constants';
import { ConnectionAttempt } from './connection-attempt';
import { noMasterCodePopup } from './opening-outcomes';
import { roadOf, SystemOpening } from './system-opening';
import { setupSystemsKit, SystemsKit } from '../testing/systems-kit';

const USER = 'anne@example.fr';
const SYSTEM = 4711;
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const SESSION = '0123456789abcdef0123456789abcdef';
const INSTALLATION_SESSION = 'aaaabbbbccccddddaaaabbbbccccdddd';

const refusal = (message: string, details = ''): FakeAnswer => ({ status: 500, body: { message, details } });

describe('SystemOpening', () => {
  // The mode switch's client loads on first use: loaded before the fake clock starts.
  beforeAll(async () => {
    await import('../../account/services/installation-client');
  });

  let kit: SystemsKit;
  let opening: SystemOpening;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(crypto, 'randomUUID').mockReturnValue(ID);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupSystemsKit({ providers: [ConnectionAttempt, SystemOpening] });
    kit.store.remember(USER, true);
    kit.session.setUserInfo({ email: USER, country: 'FR' });
    kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
    kit.backend.when('POST', '/authenticate/getLastTtmSessionId', {
      body: 'FEDCBA9876543210FEDCBA9876543210',
    });
    kit.backend.when('POST', '/installation/sendCommand', { body: {} });
    kit.backend.when('POST', '/installation/isConnected', { body: { isConnected: true } });
    kit.backend.when('POST', '/installation/connect', {
      body: connectAnswer({ ttmSessionId: INSTALLATION_SESSION, systemState: 'apprent' }),
    });
    for (const service of ['configuration', 'installation']) {
      const operation = service === 'configuration' ? 'getDevicesMultizone' : 'getMultizoneData';
      kit.backend.when('POST', `/${service}/v2/${operation}/${ID}`, { headers: { Location: '/response' } });
      kit.backend.when('GET', `/${service}/response`, {
        body: { status: status.DONE, response: JSON.stringify(fourGroupMultizone()) },
      });
    }
    opening = TestBed.inject(SystemOpening);
    opening.username = USER;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function configure(role: SystemUserRole) {
    const configuration = systemConfiguration({ id: SYSTEM, role });
    kit.backend.when('POST', '/configuration/getConfiguration', { body: configuration });
    return configuration;
  }

  function scriptConnects(answers: FakeAnswer[]) {
    const queue = [...answers];
    kit.backend.when('POST', '/authenticate/connect', () => queue.shift() ?? refusal('no more answers'));
  }

  const sent = (method: string, path: string) =>
    kit.backend.sent.filter((request) => request.matches(method, path));
  const commandsSent = () =>
    sent('POST', '/installation/sendCommand').map((request) => (request.body as { command: string }).command);
  const errorsShown = () =>
    kit.layer.opened
      .filter((dialog) => dialog.title === kit.t('error.popup.title'))
      .map((dialog) => dialog.message);

  describe("the rules of the central unit's mode", () => {
    interface ModeCase {
      name: string;
      role: SystemUserRole;
      state: string;
      replies?: [string, UserReply][];
      goes: string[];
      commands: string[];
      errors: string[];
      /** The system session still held at the end. */
      session: string | undefined;
      rejects?: unknown;
    }

    const cases: ModeCase[] = [
      {
        name: 'owner, installation mode, back to use mode',
        role: 1,
        state: 'apprent',
        replies: [['systems.leaveapprentissage.title', { tap: 'systems.leaveapprentissage.ask.yes' }]],
        goes: ['system.alarm.commands'],
        commands: ['MODE_UTILISATION'],
        errors: [],
        session: SESSION,
      },
      {
        name: 'owner, installation mode, modifying the installation',
        role: 1,
        state: 'apprent',
        replies: [['systems.leaveapprentissage.title', { tap: 'systems.leaveapprentissage.ask.no' }]],
        goes: ['setupSynthesis'],
        commands: [],
        errors: [],
        session: INSTALLATION_SESSION,
      },
      {
        name: 'installer, installation mode',
        role: 2,
        state: 'apprent',
        goes: ['setupInstaller'],
        commands: [],
        errors: [],
        session: INSTALLATION_SESSION,
      },
      {
        name: 'restricted user, installation mode',
        role: 0,
        state: 'apprent',
        goes: [],
        commands: [],
        errors: ['systems.leaveapprentissage.restricted.forbidden'],
        session: undefined,
      },
      {
        name: 'owner, test mode, back to use mode',
        role: 1,
        state: 'essai',
        replies: [['systems.mode.test.owner.title', { tap: 'btn.yes' }]],
        goes: ['system.alarm.commands'],
        commands: ['MODE_UTILISATION'],
        errors: [],
        session: SESSION,
      },
      {
        name: 'owner, test mode, declined',
        role: 1,
        state: 'essai',
        replies: [['systems.mode.test.owner.title', { tap: 'btn.no' }]],
        goes: [],
        commands: [],
        errors: [],
        session: undefined,
      },
      {
        name: 'installer, test mode',
        role: 2,
        state: 'essai',
        goes: ['setupInstaller'],
        commands: ['MODE_INSTALLATION'],
        errors: [],
        session: INSTALLATION_SESSION,
      },
      {
        name: 'restricted user, test mode',
        role: 0,
        state: 'essai',
        goes: [],
        commands: [],
        errors: ['systems.access.forbidden'],
        session: undefined,
      },
      {
        name: 'installer, system in use',
        role: 2,
        state: 'off',
        replies: [['error.popup.title', { tap: 'modalkit.alert.ok' }]],
        goes: [],
        commands: [],
        errors: ['connect.error.installer.normal.mode'],
        session: undefined,
        rejects: noMasterCodePopup,
      },
      {
        name: 'owner, system in use',
        role: 1,
        state: 'off',
        goes: ['system.alarm.commands'],
        commands: [],
        errors: [],
        session: SESSION,
      },
      {
        name: 'restricted user, system in use',
        role: 0,
        state: 'group',
        goes: ['system.alarm.commands'],
        commands: [],
        errors: [],
        session: SESSION,
      },
    ];

    it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
      const configuration = configure(c.role);
      kit.connect(configuration, SESSION);
      (c.replies ?? []).forEach(([title, reply]) => kit.layer.reply(title, reply));

      const run = opening.accessToSystem(configuration, { systemState: c.state });
      const result = kit.watch(run);
      await kit.finish(run.catch(() => undefined));

      expect(result.state).toBe(c.rejects ? 'rejected' : 'resolved');
      if (c.rejects) {
        expect(result.failure).toBe(c.rejects);
      }
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(c.goes);
      expect(commandsSent()).toEqual(c.commands);
      expect(errorsShown()).toEqual(c.errors.map((key) => kit.t(key)));
      expect(kit.session.getSessionInfo().ttmSessionId).toBe(c.session);
    });

    it('records the last system used outside demo mode', async () => {
      const configuration = configure(1);
      kit.connect(configuration, SESSION);
      await kit.finish(opening.accessToSystem(configuration, { systemState: 'off' }));

      expect(kit.store.quickAccess.get(USER)).toMatchObject({ lastSystemId: SYSTEM, lastSystemRole: 1 });
      expect(kit.navigation.goes).toEqual([{ state: 'system.alarm.commands', params: { start: true } }]);
    });

    it('modifying the installation stores the system and its description for the wizard', async () => {
      const configuration = configure(1);
      kit.connect(configuration, SESSION);
      kit.layer.reply('systems.leaveapprentissage.title', { tap: 'systems.leaveapprentissage.ask.no' });

      await kit.finish(opening.accessToSystem(configuration, { systemState: 'apprent' }));

      expect(sent('POST', '/authenticate/disconnect')[0].body).toEqual({
        systemId: SYSTEM,
        ttmSessionId: SESSION,
      });
      expect(kit.session.getNewSystem()).toMatchObject({ systemId: SYSTEM, centralId: '2220000051C7A3' });
      expect(kit.store.multizone).toEqual(fourGroupMultizone());
      expect(kit.store.appModes.get(String(SYSTEM))).toBe('MODIFICATION');
    });

    it('a failed switch to use mode shows the question again, at most three times, then closes the session', async () => {
      const configuration = configure(1);
      kit.connect(configuration, SESSION);
      kit.backend.when('POST', '/installation/sendCommand', { status: 500, body: { message: 'x' } });
      for (let turn = 0; turn < 3; turn++) {
        kit.layer.reply('systems.leaveapprentissage.title', { tap: 'systems.leaveapprentissage.ask.yes' });
      }

      await kit.finish(opening.accessToSystem(configuration, { systemState: 'apprent' }));

      expect(commandsSent()).toHaveLength(3);
      expect(kit.navigation.goes).toEqual([]);
      expect(sent('POST', '/authenticate/disconnect')).toHaveLength(1);
      expect(kit.session.getSessionInfo().ttmSessionId).toBeUndefined();
    });

    it('a device description that cannot be read is told, and the session it leaves is closed', async () => {
      const configuration = configure(1);
      kit.connect(configuration, SESSION);
      kit.backend.when('GET', '/configuration/response', { body: { status: status.ERROR } });

      await kit.finish(opening.accessToSystem(configuration, { systemState: 'off' }));

      expect(errorsShown()).toEqual([kit.t('systems.connect.error')]);
      expect(sent('POST', '/authenticate/disconnect')).toHaveLength(1);
      expect(kit.session.getSessionInfo().ttmSessionId).toBeUndefined();
      expect(kit.navigation.goes).toEqual([]);
    });
  });

  describe('a complete installation tapped in the list', () => {
    const entry = {
      id: SYSTEM,
      name: 'Maison',
      role: 1 as const,
      installationComplete: true,
      standalone: false,
    };
    const PROMPT = 'systems.mastercode.form.title';

    it('with its code remembered, opens on the home universe without any prompt', async () => {
      configure(1);
      kit.store.rememberCode(USER, SYSTEM, '1234');
      scriptConnects([{ body: connectAnswer() }]);

      await kit.finish(opening.tryToAccessCompleteSystem(entry));

      expect(kit.layer.titles([PROMPT])).toEqual([]);
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['system.alarm.commands']);
    });

    it('with a remembered code whose option is off, asks for the code', async () => {
      configure(1);
      kit.store.rememberCode(USER, SYSTEM, '1234');
      kit.store.quickAccess.get(USER)![String(SYSTEM)] = { option: false, code: '1234' };
      scriptConnects([{ body: connectAnswer() }]);
      kit.layer.reply(PROMPT, { code: '5678' });

      await kit.finish(opening.tryToAccessCompleteSystem(entry));

      expect(
        sent('POST', '/authenticate/connect').map((r) => (r.body as { masterCode: string }).masterCode),
      ).toEqual(['5678']);
    });

    it('with another session open, asks for the code and only then whether to force it out', async () => {
      configure(1);
      kit.store.rememberCode(USER, SYSTEM, '1234');
      scriptConnects([
        refusal(connectErrors.SESSION_ALREADY_OPENED),
        refusal(connectErrors.SESSION_ALREADY_OPENED),
        { body: connectAnswer() },
      ]);
      kit.layer.reply(PROMPT, { code: '1234' });
      kit.layer.reply('systems.forcedisconnect.ask.title', { tap: 'modalkit.confirm.ok' });

      await kit.finish(opening.tryToAccessCompleteSystem(entry));

      expect(kit.layer.titles([PROMPT, 'systems.forcedisconnect.ask.title'])).toEqual([
        PROMPT,
        'systems.forcedisconnect.ask.title',
      ]);
      expect(sent('POST', '/authenticate/getLastTtmSessionId')).toHaveLength(1);
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['system.alarm.commands']);
    });

    it.each<[string, () => void, string | null]>([
      [
        'a box offline',
        () => kit.backend.when('POST', '/installation/isConnected', { body: { isConnected: false } }),
        'setup.ipbox.connection.error.retry',
      ],
      [
        'a locked system',
        () => kit.backend.when('POST', '/configuration/getConfiguration', refusal('x', 's:SYSTEM LOCKED')),
        'error.system.locked',
      ],
      [
        'an unknown user',
        () =>
          kit.backend.when('POST', '/configuration/getConfiguration', {
            status: 404,
            body: { message: 'error.user.notfound' },
          }),
        null,
      ],
    ])('with %s, tells it (or not) and connects nothing', async (_, arrange, message) => {
      configure(1);
      arrange();

      await kit.finish(opening.tryToAccessCompleteSystem(entry));

      expect(errorsShown()).toEqual(message ? [kit.t(message)] : []);
      expect(sent('POST', '/authenticate/connect')).toHaveLength(0);
    });
  });

  it.each<[string, { role: 0 | 1 | 2; installationComplete: boolean }, string]>([
    ['unfinished, of its owner', { role: 1, installationComplete: false }, 'setupSynthesis'],
    ['complete', { role: 1, installationComplete: true }, 'system.standaloneDashboard'],
    [
      'unfinished, of a restricted user',
      { role: 0, installationComplete: false },
      'system.standaloneDashboard',
    ],
  ])(
    'a camera-only system %s opens without a session, on %s',
    async (_, { role, installationComplete }, state) => {
      kit.backend.when('POST', '/configuration/getConfiguration', {
        body: systemConfiguration({ id: SYSTEM, role, transmitterId: '', installationComplete }),
      });
      const entry = { id: SYSTEM, name: 'Caméras', role, installationComplete, standalone: true };
      expect(roadOf(entry)).toBe('standalone');

      await kit.finish(opening.tryToAccessStandaloneSystem(entry));

      expect(kit.navigation.goes.map((go) => go.state)).toEqual([state]);
      expect(kit.session.getNewSystem()).toMatchObject({ systemId: SYSTEM, standalone: true });
      expect(sent('POST', '/authenticate/connect')).toHaveLength(0);
    },
  );
});
