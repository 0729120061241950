import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import {
  FakeSystemKit,
  pairingAnswer,
  RecordedAnswer,
  refusal,
  setupFakeSystem,
} from '../../../testing/fake-system/unit-kit';
import { connectErrors } from '../../core/constants';
import { Versions } from '../../core/stores/store.models';
import { pairingStatus, unpairFailures } from './installation.models';
import {
  InstallationService,
  PAIRING_ABANDONED,
  PAIRING_STATUS_LIMIT_MS,
  PAIRING_STATUS_PAUSE_MS,
  QUIT_UNPAIR_LIMIT_MS,
} from './installation.service';

const BOX = '231890374A2C81';
const CENTRAL = '2220000051C7A3';
const PAIRING_STATUS = '/installation/getPairingStatus';
const VERSIONS_BEFORE: Versions = { BOX: '1.0.0' };

let kit: FakeSystemKit;
let service: InstallationService;

beforeEach(() => {
  vi.useFakeTimers();
  kit = setupFakeSystem();
  service = TestBed.inject(InstallationService);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The request of that path is left open; it then loses its connection. */
async function loseConnection(method: string, path: string, call: () => Promise<unknown>): Promise<unknown> {
  kit.system.hold(method, path);
  const probe = kit.watch(call());
  await kit.advance(0);
  kit.backend.expectOne(method, path).fail();
  await kit.advance(0);
  return probe.state === 'rejected' ? probe.failure : probe.value;
}

/** Closes the installation error dialogs as the user would. */
function closeErrors(): string[] {
  kit.dialogs.errors.forEach((error) => error.handle.close());
  return kit.dialogs.errors.map((error) => error.message);
}

const httpFailure = (status: number) => expect.objectContaining({ name: 'HttpErrorResponse', status });

describe('InstallationService: error mapping of the plain calls (stores change only on success)', () => {
  interface MappingCase {
    name: string;
    path: string;
    call: (service: InstallationService) => Promise<unknown>;
    /** The answer, or lost when the connection breaks. */
    answer: RecordedAnswer | 'lost';
    outcome: { resolves: unknown } | { rejects: unknown };
    dialogs: string[];
    /** Session system id and versions afterwards. */
    stored: [unknown, Versions];
  }

  const pair = (s: InstallationService) => s.pairTransmitter('Maison', BOX);
  const connected = (s: InstallationService) => s.isConnected(BOX);
  const standalone = (s: InstallationService) => s.createStandaloneSystem({ name: 'Caméras' });
  const unchanged: [unknown, Versions] = [4711, VERSIONS_BEFORE];

  const cases: MappingCase[] = [
    {
      name: 'pairTransmitter success: versions and system id stored',
      path: '/installation/pairTransmitter',
      call: pair,
      answer: { body: { systemId: 5150, versions: { box: '2.4.1', boxRadio: '1.7', plugKnx: '1.0.3' } } },
      outcome: { resolves: expect.objectContaining({ systemId: 5150 }) },
      dialogs: [],
      stored: [5150, { BOX: '2.4.1', BOXRADIO: '1.7', PLUGKNX: '1.0.3' }],
    },
    ...[connectErrors.BAD_PIN, connectErrors.SESSION_ALREADY_OPENED].map((message) => ({
      name: `pairTransmitter refused with ${message}`,
      path: '/installation/pairTransmitter',
      call: pair,
      answer: refusal(400, message),
      outcome: { rejects: message },
      dialogs: [],
      stored: unchanged,
    })),
    {
      name: 'pairTransmitter refused with another message',
      path: '/installation/pairTransmitter',
      call: pair,
      answer: refusal(500, 'transmitter.unknown'),
      outcome: { rejects: connectErrors.UNKNOWN },
      dialogs: [],
      stored: unchanged,
    },
    {
      name: 'pairTransmitter without network',
      path: '/installation/pairTransmitter',
      call: pair,
      answer: 'lost',
      outcome: { rejects: httpFailure(0) },
      dialogs: [],
      stored: unchanged,
    },
    {
      name: 'isConnected false is an answer, not a failure',
      path: '/installation/isConnected',
      call: connected,
      answer: { body: { isConnected: false } },
      outcome: { resolves: false },
      dialogs: [],
      stored: unchanged,
    },
    {
      name: 'isConnected refused while the system updates',
      path: '/installation/isConnected',
      call: connected,
      answer: refusal(500, connectErrors.SYSTEM_UPDATING),
      outcome: { rejects: connectErrors.SYSTEM_UPDATING },
      dialogs: [],
      stored: unchanged,
    },
    {
      name: 'isConnected refused otherwise',
      path: '/installation/isConnected',
      call: connected,
      answer: refusal(503),
      outcome: { rejects: connectErrors.UNKNOWN },
      dialogs: [],
      stored: unchanged,
    },
    {
      name: 'isConnected without network',
      path: '/installation/isConnected',
      call: connected,
      answer: 'lost',
      outcome: { rejects: httpFailure(0) },
      dialogs: [],
      stored: unchanged,
    },
    {
      name: 'createStandaloneSystem success: its id becomes the system id',
      path: '/installation/standalone',
      call: standalone,
      answer: { body: { id: 6160, name: 'Caméras' } },
      outcome: { resolves: { id: 6160, name: 'Caméras' } },
      dialogs: [],
      stored: [6160, VERSIONS_BEFORE],
    },
    {
      name: 'createStandaloneSystem refused: the standalone text, then the failure',
      path: '/installation/standalone',
      call: standalone,
      answer: refusal(500),
      outcome: { rejects: httpFailure(500) },
      dialogs: ['setup.updateCentral.error.update.standalone'],
      stored: unchanged,
    },
    {
      name: 'pairCentral refused: the failure as it came, no dialog',
      path: '/installation/pairCentral',
      call: (s) => s.pairCentral(BOX, CENTRAL, 5150),
      answer: refusal(500, 'x'),
      outcome: { rejects: httpFailure(500) },
      dialogs: [],
      stored: unchanged,
    },
  ];

  it.each(cases)('$name', async (row) => {
    kit.session.setSystemId(4711);
    kit.session.setAllVersions(VERSIONS_BEFORE);
    let settled: unknown;
    if (row.answer === 'lost') {
      settled = await loseConnection('POST', row.path, () => row.call(service));
    } else {
      kit.system.answer('POST', row.path, row.answer);
      const probe = kit.watch(row.call(service));
      await kit.advance(0);
      expect(kit.dialogs.errors.map((error) => error.handle.closed)).toEqual(row.dialogs.map(() => false));
      closeErrors();
      await kit.advance(0);
      expect(probe.state).toBe('resolves' in row.outcome ? 'resolved' : 'rejected');
      settled = probe.state === 'resolved' ? probe.value : probe.failure;
    }
    expect(settled).toEqual('resolves' in row.outcome ? row.outcome.resolves : row.outcome.rejects);
    expect(kit.dialogs.errors.map((error) => error.message)).toEqual(row.dialogs);
    expect([kit.session.getSystemId(), kit.session.getVersions()]).toEqual(row.stored);
  });
});

describe('InstallationService: the installation error dialog', () => {
  const failure = (body: unknown) => new HttpErrorResponse({ status: 500, error: body });

  it.each<[string, unknown, boolean, string]>([
    [
      'a backend message with a text of the app',
      failure({ message: 'error.occurred' }),
      false,
      'error.occurred',
    ],
    [
      'a backend code without a text: never shown as received',
      failure({ message: 'E_CENTRAL_42' }),
      false,
      'setup.updateCentral.error.update',
    ],
    ['a null message', failure({ message: null }), false, 'setup.updateCentral.error.update'],
    ['a transaction status reason', 'request_status_error', false, 'setup.updateCentral.error.update'],
    [
      'a camera-only system without message',
      failure({}),
      true,
      'setup.updateCentral.error.update.standalone',
    ],
  ])('%s', async (_, response, standalone, shown) => {
    const probe = kit.watch(service.handleNetworkError(response, standalone));
    await kit.advance(0);
    expect(probe.state).toBe('pending');
    expect(closeErrors()).toEqual([shown]);
    await kit.advance(0);
    expect([probe.state, probe.failure]).toEqual(['rejected', response]);
  });
});

describe('InstallationService: pairing status', () => {
  it.each<[string, RecordedAnswer[], boolean, string, string[]]>([
    [
      'in progress twice, then paired: asked 1000 ms after each answer, never with overlay',
      ['1', '1', '2'].map(pairingAnswer),
      true,
      '2',
      ['true', 'true', 'true'],
    ],
    [
      'with the overlay asked: only the first request shows it',
      ['1', '5'].map(pairingAnswer),
      false,
      '5',
      ['false', 'true'],
    ],
    ['a code outside the table comes back as received', [pairingAnswer('7')], true, '7', ['true']],
    ['a number is read as text', [{ body: { details: [2] } }], true, '2', ['true']],
  ])('%s', async (_, answers, hideLoader, code, noLoader) => {
    kit.system.answer('POST', PAIRING_STATUS, ...answers);
    await expect(kit.finish(service.getPairingStatus(BOX, CENTRAL, 5150, hideLoader))).resolves.toBe(code);
    const sent = kit.backend.sent.filter((request) => request.matches('POST', PAIRING_STATUS));
    expect(sent.map((request) => request.headers.get('noLoader'))).toEqual(noLoader);
    expect(sent.slice(1).map((request, i) => request.sentAt - sent[i].sentAt)).toEqual(
      Array(sent.length - 1).fill(PAIRING_STATUS_PAUSE_MS),
    );
    expect(sent[0].body).toMatchObject({ transmitterId: BOX, centralId: CENTRAL, systemId: 5150 });
  });

  it('a pairing still in progress at the limit ends as timed out ("255"), and asks no more', async () => {
    kit.system.answer('POST', PAIRING_STATUS, pairingAnswer('1'));
    const probe = kit.watch(service.getPairingStatus(BOX, CENTRAL, 5150));
    await kit.advance(PAIRING_STATUS_LIMIT_MS);
    expect([probe.state, probe.value]).toEqual(['resolved', pairingStatus.PAIRING_TIMEOUT]);
    const count = kit.system.sent('POST', PAIRING_STATUS).length;
    expect(count).toBe(PAIRING_STATUS_LIMIT_MS / PAIRING_STATUS_PAUSE_MS + 1);
    await kit.advance(10000);
    expect(kit.system.sent('POST', PAIRING_STATUS)).toHaveLength(count);
  });

  it('stops asking once its caller has abandoned it', async () => {
    kit.system.answer('POST', PAIRING_STATUS, pairingAnswer('1'));
    let gone = false;
    const probe = kit.watch(service.getPairingStatus(BOX, CENTRAL, 5150, true, { isAbandoned: () => gone }));
    await kit.advance(2500);
    gone = true;
    await kit.advance(10000);
    expect([probe.state, probe.value]).toEqual(['resolved', PAIRING_ABANDONED]);
    expect(kit.system.sent('POST', PAIRING_STATUS)).toHaveLength(3);
  });
});

describe('InstallationService: unpairing a video detector', () => {
  const unpairs = () => kit.system.sent('POST', '/installation/unpairVavud').map((request) => request.body);

  it.each<[string, RecordedAnswer, string | undefined]>([
    ['unpaired ("0")', pairingAnswer('0'), undefined],
    ['already done ("5")', pairingAnswer('5'), undefined],
    ['failed ("3")', pairingAnswer('3'), unpairFailures.FAILED],
    ['timed out ("255")', pairingAnswer('255'), unpairFailures.FAILED],
    ['refused ("4")', pairingAnswer('4'), unpairFailures.FAILED],
    ['an unknown code ("9")', pairingAnswer('9'), unpairFailures.UNKNOWN],
    ['a failed status request', refusal(500), unpairFailures.UNKNOWN],
  ])('without dialogs: %s', async (_, status, failure) => {
    kit.system.answer('POST', PAIRING_STATUS, status);
    const done = service.unpairVavudDevice(BOX, CENTRAL, 5150, 3, false);
    await (failure === undefined
      ? expect(done).resolves.toBeUndefined()
      : expect(done).rejects.toBe(failure));
    expect(unpairs()).toEqual([expect.objectContaining({ systemId: 5150, index: 3 })]);
    expect(kit.dialogs.opened).toEqual([]);
  });

  it('with dialogs: refused, then Cancel fails with "pair.cancelled"', async () => {
    kit.system.answer('POST', PAIRING_STATUS, pairingAnswer('4'));
    kit.dialogs.answerNext('retryPopUp', false);
    await expect(service.unpairVavudDevice(BOX, CENTRAL, 5150, 3)).rejects.toBe(unpairFailures.CANCELLED);
    expect(kit.dialogs.opened.map((dialog) => [dialog.name, kit.dialogs.text(dialog.args[0])])).toEqual([
      ['wait', 'Désappairage du détecteur en cours…'],
      ['retryPopUp', 'La centrale refuse le désappairage du détecteur. Veuillez réessayer.'],
    ]);
  });

  it('with dialogs: failed, then Retry and unpaired; the waiting dialog closes before the retry is asked', async () => {
    kit.system.answer('POST', PAIRING_STATUS, pairingAnswer('3'), pairingAnswer('0'));
    let waitingClosedFirst: boolean | undefined;
    const retryPopUp = kit.dialogs.retryPopUp.bind(kit.dialogs);
    vi.spyOn(kit.dialogs, 'retryPopUp').mockImplementation((key) => {
      waitingClosedFirst = kit.dialogs.named('wait')[0].handle.closed;
      kit.dialogs.answerNext('retryPopUp', true);
      return retryPopUp(key);
    });
    await expect(service.unpairVavudDevice(BOX, CENTRAL, 5150, 3)).resolves.toBeUndefined();
    expect(waitingClosedFirst).toBe(true);
    expect(kit.dialogs.messages('retryPopUp')).toEqual(['setup.vavud.error.unpair.failOrTimeout']);
    expect(unpairs()).toHaveLength(2);
    expect(kit.dialogs.named('wait')).toHaveLength(1);
  });

  it.each<[string, object | null, boolean]>([
    [
      'a paired detector not yet saved is unpaired with the ids of the system being installed',
      { shouldUnpairOnQuit: true, dtoProduct: { type: 2, index: 4 } },
      true,
    ],
    [
      'a saved detector is left alone',
      { shouldUnpairOnQuit: false, dtoProduct: { type: 2, index: 4 } },
      false,
    ],
    ['no product, no request', null, false],
  ])('on quitting the wizard: %s', async (_, product, unpaired) => {
    kit.session.setNewSystem({ transmitterId: 'BOX-NEW', centralId: 'CENTRAL-NEW', systemId: 808 });
    if (product) {
      kit.session.setProduct(product);
    }
    kit.system.answer('POST', PAIRING_STATUS, pairingAnswer('2'));
    kit.events.emit('quitInstallation');
    await kit.advance(0);
    expect(unpairs()).toEqual(unpaired ? [{ systemId: 808, index: 4 }] : []);
    const status = kit.system.sent('POST', PAIRING_STATUS).map((request) => request.body);
    expect(status).toEqual(
      unpaired ? [{ transmitterId: 'BOX-NEW', centralId: 'CENTRAL-NEW', systemId: 808 }] : [],
    );
  });
});

describe('InstallationService: waiting for the unpairing of a quit', () => {
  beforeEach(() => {
    kit.session.setNewSystem({ transmitterId: BOX, centralId: CENTRAL, systemId: 808 });
    kit.session.setProduct({ shouldUnpairOnQuit: true, dtoProduct: { type: 2, index: 4 } });
  });

  it('resolves at once, without a dialog, when the quit started no unpairing', async () => {
    kit.session.setProduct({ shouldUnpairOnQuit: false });
    kit.events.emit('quitInstallation');
    const waited = kit.watch(service.unpairedOnQuit());
    await kit.advance(0);
    expect(waited.state).toBe('resolved');
    expect(kit.dialogs.named('wait')).toEqual([]);
  });

  it.each<[string, () => void, number]>([
    [
      'the unpairing has ended, even refused',
      () => kit.system.answer('POST', PAIRING_STATUS, pairingAnswer('4')),
      0,
    ],
    [
      'the limit has passed, the unpairing still hanging',
      () => kit.system.hold('POST', '/installation/unpairVavud'),
      QUIT_UNPAIR_LIMIT_MS,
    ],
  ])('resolves once %s, with the waiting dialog meanwhile', async (_, script, lastsMs) => {
    script();
    kit.events.emit('quitInstallation');
    const waited = kit.watch(service.unpairedOnQuit());
    await kit.advance(0);
    expect(kit.dialogs.named('wait').map((dialog) => kit.dialogs.text(dialog.args[0]))).toEqual([
      'Désappairage du détecteur en cours…',
    ]);
    if (lastsMs > 0) {
      await kit.advance(lastsMs - 1);
      expect(waited.state).toBe('pending');
      await kit.advance(1);
    }
    expect(waited.state).toBe('resolved');
    expect(kit.dialogs.named('wait')[0].handle.closed).toBe(true);
  });
});

describe('InstallationService: mode commands', () => {
  it('resolves with the HTTP response, whatever its body', async () => {
    const answer = await service.sendCommand(5150, 'MODE_INSTALLATION', true);
    expect(answer).toBeInstanceOf(HttpResponse);
    expect(kit.system.sent('POST', '/installation/sendCommand')[0].body).toEqual({
      systemId: 5150,
      command: 'MODE_INSTALLATION',
    });
    expect(kit.backend.sent[0].headers.get('noLoader')).toBe('true');
  });
});
