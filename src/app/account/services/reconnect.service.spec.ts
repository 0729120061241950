import { TestBed } from '@angular/core/testing';
import { FakeAnswer } from '../../../testing/fake-backend';
import { systemConfiguration } from '../../../testing/fixtures/system-data';
import { environment } from '../../../environments/environment';
import { connectErrors } from '../../core/constants';
import { ApplicationService } from '../../shared/services/application.service';
import { ReconnectService } from './reconnect.service';
import { AccountKit, connectAnswer, setupAccountKit } from './testing/account-kit';

const SYSTEM = 4711;
const CODE_ENTRY = 'systems.mastercode.form.title';
const badPin: FakeAnswer = { status: 500, body: { message: connectErrors.BAD_PIN } };
const opened: FakeAnswer = { body: connectAnswer({ ttmSessionId: 'again-0000000000000000000000000' }) };

describe('ReconnectService', () => {
  let kit: AccountKit;
  let service: ReconnectService;
  let oxtal = true;

  beforeEach(() => {
    vi.useFakeTimers();
    oxtal = true;
    kit = setupAccountKit({
      providers: [{ provide: ApplicationService, useValue: { isOxtal: () => oxtal } }],
    });
    service = TestBed.inject(ReconnectService);
  });

  afterEach(() => vi.useRealTimers());

  function answerReconnects(answers: FakeAnswer[]) {
    const queue = [...answers];
    kit.backend.when('POST', '/authenticate/reconnect', () => queue.shift() ?? badPin);
  }

  const codesSent = () =>
    kit.backend.sent
      .filter((request) => request.matches('POST', '/authenticate/reconnect'))
      .map((request) => (request.body as { masterCode: string }).masterCode);

  /** The reconnection of the wizard's step: the code, then the reconnect call. */
  async function reconnectAsTheWizard() {
    const code = await service.getMasterCode();
    return service.reconnect(code, service.getTransmitterId(), SYSTEM, service.getRole(), true);
  }

  /** Runs the call to its end, the clock running. */
  async function settle<T>(promise: Promise<T>) {
    let outcome: { resolves: T } | { rejects: unknown } | undefined;
    promise.then(
      (value) => (outcome = { resolves: value }),
      (reason: unknown) => (outcome = { rejects: reason }),
    );
    for (let turn = 0; turn < 30 && !outcome; turn++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    return outcome;
  }

  describe('an unfinished installation', () => {
    beforeEach(() =>
      kit.session.setNewSystem({ systemId: SYSTEM, transmitterId: 'TT-NEW', installationComplete: false }),
    );

    it('reconnects with the factory code, without asking', async () => {
      answerReconnects([opened]);
      const answer = await reconnectAsTheWizard();

      expect(answer.body?.ttmSessionId).toBe('again-0000000000000000000000000');
      expect(codesSent()).toEqual([environment.defaultMasterCode]);
      expect(kit.layer.opened).toHaveLength(0);
      expect(kit.backend.sent.find((r) => r.matches('POST', '/authenticate/reconnect'))?.body).toEqual({
        masterCode: environment.defaultMasterCode,
        transmitterId: 'TT-NEW',
        systemId: SYSTEM,
        role: 1,
      });
    });

    it('asks for the code when the factory code is refused, as often as it is refused', async () => {
      answerReconnects([badPin, badPin, opened]);
      kit.layer.reply(CODE_ENTRY, { code: '2468' });
      kit.layer.reply(CODE_ENTRY, { code: '1357' });

      const outcome = await settle(reconnectAsTheWizard());

      expect(outcome).toMatchObject({ resolves: { status: 200 } });
      expect(codesSent()).toEqual([environment.defaultMasterCode, '2468', '1357']);
      expect(kit.navigation.goes).toEqual([]);
    });

    it('rejects with no value, and stays, when the code entry after a refusal is cancelled', async () => {
      answerReconnects([badPin]);
      kit.layer.reply(CODE_ENTRY, { tap: 'systems.mastercode.form.cancel' });

      expect(await settle(reconnectAsTheWizard())).toEqual({ rejects: undefined });
      expect(kit.navigation.goes).toEqual([]);
    });
  });

  describe('a complete installation', () => {
    beforeEach(() => kit.connect(systemConfiguration({ id: SYSTEM, installationComplete: true })));

    it('always asks for the code first, for no listed system', async () => {
      kit.store.rememberCode('anne@example.fr', SYSTEM, '9999');
      answerReconnects([opened]);
      kit.layer.reply(CODE_ENTRY, { code: '2468' });

      await settle(reconnectAsTheWizard());

      expect(codesSent()).toEqual(['2468']);
      expect(kit.layer.last.data<{ showToggle: boolean }>().showToggle).toBe(false);
    });

    it('goes to the systems list and rejects with no value when the first code entry is cancelled', async () => {
      kit.layer.reply(CODE_ENTRY, { tap: 'systems.mastercode.form.cancel' });

      expect(await settle(reconnectAsTheWizard())).toEqual({ rejects: undefined });
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['systems']);
      expect(codesSent()).toEqual([]);
    });
  });

  it.each<[string, FakeAnswer, unknown]>([
    [
      'a session already open',
      { status: 500, body: { message: connectErrors.SESSION_ALREADY_OPENED } },
      connectErrors.SESSION_ALREADY_OPENED,
    ],
    [
      'a system being updated',
      { status: 500, body: { message: 'error.system.updating' } },
      connectErrors.SYSTEM_UPDATING,
    ],
  ])(
    'after %s: the notice, the rejection at once, the systems list once the notice is closed',
    async (_, answer, reason) => {
      kit.session.setNewSystem({ systemId: SYSTEM, transmitterId: 'TT-NEW' });
      answerReconnects([answer]);

      expect(await settle(reconnectAsTheWizard())).toEqual({ rejects: reason });
      expect(kit.layer.last.message).toBe(kit.t('setup.central.reconnect.error'));
      expect(kit.navigation.goes).toEqual([]);

      await kit.layer.last.tap(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['systems']);
    },
  );

  it('a lost connection is a failure like any other, rejected with the HTTP failure', async () => {
    kit.session.setNewSystem({ systemId: SYSTEM, transmitterId: 'TT-NEW' });
    const call = settle(service.reconnect('1234', 'TT-NEW', SYSTEM, 1));
    kit.backend.expectOne('POST', '/authenticate/reconnect').fail();
    expect(await call).toMatchObject({ rejects: { status: 0 } });
    expect(kit.layer.last.message).toBe(kit.t('setup.central.reconnect.error'));
  });

  describe('ids from the session records', () => {
    const scan = { product: { serialNumber: { value: '22200000ABCDEF01', id: 'ABCDEF' } } };

    it.each<[string, { scanned: boolean; complete: boolean }, string]>([
      [
        'a central unit scanned in an unfinished installation',
        { scanned: true, complete: false },
        '22200000ABCDEF01',
      ],
      ['no scan: the configuration', { scanned: false, complete: false }, 'OLD-CENTRAL'],
      [
        'a scan in a complete installation: newSystem untouched',
        { scanned: true, complete: true },
        'OLD-CENTRAL',
      ],
    ])('%s', (_, { scanned, complete }, newSystemCentral) => {
      kit.session.setSystemConfiguration({
        id: SYSTEM,
        centralId: '2220000051C7A3',
        installationComplete: complete,
      });
      kit.session.setNewSystem({ systemId: SYSTEM, transmitterId: 'TT-NEW', centralId: 'OLD-CENTRAL' });
      if (scanned) {
        kit.session.setCentralInformation(scan);
      }

      // Without a transmitter in the configuration, the system being installed gives it.
      expect(service.getTransmitterId()).toBe('TT-NEW');
      expect(kit.session.getNewSystem().centralId).toBe(newSystemCentral);
    });

    it.each([
      ['the scan of the central of the system being installed', '22200000ABCDEF01', '22200000ABCDEF01'],
      ["a scan made for another system: the configuration's", 'OTHER-CENTRAL', '2220000051C7A3'],
    ])('reads as the central id %s', (_, newSystemCentral, centralId) => {
      kit.session.setSystemConfiguration({ id: SYSTEM, centralId: '2220000051C7A3' });
      kit.session.setNewSystem({ systemId: SYSTEM, centralId: newSystemCentral });
      kit.session.setCentralInformation(scan);
      expect(service.getCentralId()).toBe(centralId);
    });

    it('takes the transmitter of the configuration when it has one', () => {
      kit.session.setSystemConfiguration({ id: SYSTEM, transmitterId: 'TT-CONF' });
      kit.session.setNewSystem({ transmitterId: 'TT-NEW' });
      expect(service.getTransmitterId()).toBe('TT-CONF');
    });

    it.each([
      [true, 1],
      [false, 2],
    ])('main-range flavour %s: role %s', (isOxtal, role) => {
      oxtal = isOxtal;
      expect(service.getRole()).toBe(role);
    });
  });
});
