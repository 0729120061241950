import { TestBed } from '@angular/core/testing';
import {
  doneAnswer,
  FakeSystemKit,
  newCentralDescription,
  pendingAnswer,
  refusal,
  setupFakeSystem,
  withCodes,
} from '../../../testing/fake-system/unit-kit';
import { refuseWrites } from '../../../testing/full-store';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { StoreCipher } from '../../core/stores/store-cipher.service';
import { status } from '../../core/constants';
import { TRANSACTION_DEADLINE_MS } from '../async-transaction.service';
import { InstallationMultizone, LearnedProduct } from '../multizone.models';
import { transactionFailures } from '../transaction.models';
import { CodeService } from './code.service';
import { InstallationService } from './installation.service';

const BOX = '231890374A2C81';
const CENTRAL = '2220000051C7A3';
const SYSTEM = 5150;
const FETCH_START = '/installation/v2/getMultizoneData/*';
const FETCH_POLL = '/installation/transaction/fetch-5150';
const WRITE_START = '/installation/v2/setUsersMultizoneData/*';

let kit: FakeSystemKit;
let service: InstallationService;

beforeEach(() => {
  vi.useFakeTimers();
  kit = setupFakeSystem();
  kit.session.setNewSystem({ systemId: SYSTEM, transmitterId: BOX, centralId: CENTRAL });
  service = TestBed.inject(InstallationService);
});

afterEach(() => vi.useRealTimers());

const overlay = () => [kit.events.count('loader_show'), kit.events.count('loader_hide')];
const polls = (path = FETCH_POLL) => kit.backend.sent.filter((sent) => sent.matches('GET', path));
const closeErrors = () => kit.dialogs.errors.map((error) => (error.handle.close(), error.message));

describe('InstallationService: fetching the installation description', () => {
  it('pending twice, then done: three polls 1000 ms apart, stored everywhere, one overlay', async () => {
    kit.system.answer(
      'GET',
      FETCH_POLL,
      pendingAnswer(),
      pendingAnswer(),
      doneAnswer(newCentralDescription()),
    );
    const fetched = await kit.finish(service.getMultizoneData(BOX, CENTRAL, SYSTEM));

    expect(polls().map((poll) => poll.sentAt - polls()[0].sentAt)).toEqual([0, 1000, 2000]);
    expect(polls().map((poll) => [poll.headers.get('noLoader'), poll.request.timeout])).toEqual(
      Array(3).fill(['true', 10000]),
    );
    expect(kit.system.sent('POST', FETCH_START)[0].body).toEqual({
      transmitterId: BOX,
      centralId: CENTRAL,
      systemId: SYSTEM,
    });
    expect(fetched).toEqual(newCentralDescription());
    expect(kit.durable.multizone).toEqual(fetched);
    expect(kit.session.getSystemDeviceMultizone()).toEqual(fetched);
    expect(kit.session.getVersions()).toEqual({ CENTRAL: '5.2.1', CENTRALRADIO: '14', PLUG: '2.11' });
    expect(overlay()).toEqual([1, 1]);
  });

  it('without overlay when asked', async () => {
    await kit.finish(service.getMultizoneData(BOX, CENTRAL, SYSTEM, true));
    expect(overlay()).toEqual([0, 0]);
  });

  it('a description without GSM plug clears its version', async () => {
    kit.session.setAllVersions({ BOX: '2.4.1', PLUG: '2.0' });
    kit.system.answer('GET', FETCH_POLL, doneAnswer({ ...newCentralDescription<object>(), plugZone: null }));
    await kit.finish(service.getMultizoneData(BOX, CENTRAL, SYSTEM));
    expect(kit.session.getVersions()).toEqual({ BOX: '2.4.1', CENTRAL: '5.2.1', CENTRALRADIO: '14' });
  });

  it.each<[string, () => void, unknown, string[]]>([
    [
      'a poll refused with a message: its text, then the HTTP failure',
      () => kit.system.answer('GET', FETCH_POLL, refusal(500, 'error.occurred')),
      expect.objectContaining({ status: 500 }),
      ['error.occurred'],
    ],
    [
      'a start refused without message: the default text',
      () => kit.system.answer('POST', FETCH_START, refusal(403)),
      expect.objectContaining({ status: 403 }),
      ['setup.updateCentral.error.update'],
    ],
    [
      'a transaction ending "request_status_timeout": no dialog',
      () => kit.system.answer('GET', FETCH_POLL, { body: { status: status.TIMEOUT } }),
      status.TIMEOUT,
      [],
    ],
    [
      'a start without status location',
      () => kit.system.answer('POST', FETCH_START, { status: 202 }),
      status.ERROR,
      [],
    ],
    [
      'a description whose codes zone is a list: no dialog',
      () =>
        kit.system.answer(
          'GET',
          FETCH_POLL,
          doneAnswer({ ...newCentralDescription<object>(), codesZone: [] }),
        ),
      status.ERROR,
      [],
    ],
  ])('%s; nothing stored', async (_, script, failure, dialogs) => {
    kit.durable.multizone = { centralLearningZoneRaw: 'BEFORE' };
    script();
    const probe = kit.watch(service.getMultizoneData(BOX, CENTRAL, SYSTEM));
    await kit.advance(5000);
    expect(probe.state).toBe(dialogs.length ? 'pending' : 'rejected');
    expect(overlay()).toEqual([1, dialogs.length ? 0 : 1]);
    expect(closeErrors()).toEqual(dialogs);
    await kit.advance(0);
    expect([probe.state, probe.failure]).toEqual(['rejected', failure]);
    expect(kit.durable.multizone).toEqual({ centralLearningZoneRaw: 'BEFORE' });
    expect(kit.session.getSystemDeviceMultizone()).toBeNull();
    expect(overlay()).toEqual([1, 1]);
  });

  it('with the initial raw learning zone: kept on success; any failure is "error.getMultizoneData" without dialog', async () => {
    await kit.finish(service.getMultizoneDataThenPersistRaw(BOX, CENTRAL, SYSTEM));
    expect(kit.durable.initialCentralLearningRaw).toBe('CLZ-RAW-0');
    expect(overlay()).toEqual([0, 0]);

    kit.durable.initialCentralLearningRaw = null;
    kit.system.answer('GET', FETCH_POLL, { body: { status: status.TIMEOUT } });
    await expect(kit.finish(service.getMultizoneDataThenPersistRaw(BOX, CENTRAL, SYSTEM))).rejects.toBe(
      'error.getMultizoneData',
    );
    expect(kit.durable.initialCentralLearningRaw).toBeNull();
    expect(kit.dialogs.errors).toEqual([]);
  });

  it('fetched again for the connected system: the ids of newSystem, the central of the configuration, no overlay', async () => {
    kit.connect({ id: SYSTEM, transmitterId: 'OTHER', centralId: 'CENTRAL-OF-CONFIG' });
    await kit.finish(service.updateMultizoneData());
    expect(kit.system.sent('POST', FETCH_START)[0].body).toMatchObject({
      transmitterId: BOX,
      centralId: 'CENTRAL-OF-CONFIG',
      systemId: SYSTEM,
    });
    expect(overlay()).toEqual([0, 0]);
  });
});

describe('InstallationService: a description that both stores refuse', () => {
  beforeEach(async () => {
    TestBed.resetTestingModule();
    vi.useFakeTimers();
    kit = setupFakeSystem({
      providers: [{ provide: PersistentStorageService, useClass: PersistentStorageService }],
    });
    await TestBed.inject(StoreCipher).loadDurableKey();
    kit.session.setNewSystem({ systemId: SYSTEM, transmitterId: BOX, centralId: CENTRAL });
    service = TestBed.inject(InstallationService);
  });

  it('is held by the page, master code included: the code is asked before the synthesis; the user is told once', async () => {
    refuseWrites(localStorage, (key) => key === 'multizone.' + SYSTEM);
    refuseWrites(sessionStorage, (key) => key === 'deviceMultizone');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const described = withCodes(newCentralDescription(), '2580');
    kit.system.answer('GET', FETCH_POLL, doneAnswer(described));

    await kit.finish(service.getMultizoneData(BOX, CENTRAL, SYSTEM));

    expect(TestBed.inject(PersistentStorageService).getMultizoneData()).toEqual(described);
    expect(kit.session.getSystemDeviceMultizone()).toEqual(described);
    expect(TestBed.inject(CodeService).isMasterCodeSet()).toBe(true);
    await vi.dynamicImportSettled();
    expect(kit.dialogs.messages('error')).toEqual(['error.store.full']);
  });
});

describe('InstallationService: a description that arrives late', () => {
  it('for a system that is no longer the one being installed is dropped, nothing stored', async () => {
    kit.system.answer('GET', FETCH_POLL, pendingAnswer(), doneAnswer(newCentralDescription()));
    const probe = kit.watch(service.getMultizoneData(BOX, CENTRAL, SYSTEM));
    await kit.advance(0);
    kit.session.setNewSystem({ systemId: 6160, transmitterId: 'OTHER-BOX' });
    kit.session.setSystemDeviceMultizone({ centralLearningZoneRaw: 'SYSTEM-B' });
    await kit.advance(1000);

    expect([probe.state, probe.failure]).toEqual(['rejected', transactionFailures.SYSTEM_CHANGED]);
    expect(kit.durable.multizone).toBeNull();
    expect(kit.session.getSystemDeviceMultizone()).toEqual({ centralLearningZoneRaw: 'SYSTEM-B' });
    expect(kit.dialogs.errors).toEqual([]);
  });
});

describe('InstallationService: resynchronisation', () => {
  const RESYNC_POLL = '/installation/transaction/resync-5150/synchronizedMultiZone';

  it('replaces the session description and merges the stored one; the system id is a safe segment', async () => {
    kit.durable.multizone = newCentralDescription();
    await kit.finish(service.resyncMultiZone(SYSTEM));
    expect(kit.backend.sent[0].url).toMatch(/\/corvane\/installation\/5150\/synchronizedMultiZone$/);
    expect(kit.backend.sent[0].body).toBeNull();
    expect((kit.durable.multizone as InstallationMultizone).centralLearningZoneRaw).toBe('CLZ-RAW-1');
    expect(kit.session.getSystemDeviceMultizone()).toMatchObject({ centralLearningZoneRaw: 'CLZ-RAW-1' });

    kit.system.hold('POST', '/installation/*/synchronizedMultiZone');
    void service.resyncMultiZone('51/../50').catch(() => undefined);
    await kit.advance(0);
    expect(kit.backend.open()[0].url).toMatch(/\/installation\/51%2F..%2F50\/synchronizedMultiZone$/);
  });

  it('on a camera-only system only the session description is replaced', async () => {
    kit.session.setNewSystem({ systemId: SYSTEM, standalone: true });
    kit.durable.multizone = { centralLearningZoneRaw: 'STORED' };
    await kit.finish(service.resyncMultiZone(SYSTEM));
    expect(kit.durable.multizone).toEqual({ centralLearningZoneRaw: 'STORED' });
    expect(kit.session.getSystemDeviceMultizone()).toMatchObject({ centralLearningZoneRaw: 'CLZ-RAW-1' });
  });

  it('a status reason shows the default text first', async () => {
    kit.system.answer('GET', RESYNC_POLL, { body: { status: status.ERROR } });
    const probe = kit.watch(service.resyncMultiZone(SYSTEM));
    await kit.advance(0);
    expect(closeErrors()).toEqual(['setup.updateCentral.error.update']);
    await kit.advance(0);
    expect([probe.state, probe.failure]).toEqual(['rejected', status.ERROR]);
  });
});

describe('InstallationService: write-back', () => {
  const multizone = { codesZone: { masterCode: '2580' }, plugZone: { version: '2.11' } };

  it('sends the description and resolves with the result, storing nothing', async () => {
    kit.durable.multizone = { centralLearningZoneRaw: 'STORED' };
    await expect(kit.finish(service.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, multizone))).resolves.toEqual(
      {
        codesZoneRaw: 'CZ-RAW-1',
        centralSettingsZoneRaw: 'CSZ-RAW-1',
        plugZoneRaw: 'PZ-RAW-1',
      },
    );
    expect(kit.system.sent('POST', WRITE_START)[0].body).toEqual({
      transmitterId: BOX,
      centralId: CENTRAL,
      systemId: SYSTEM,
      multizone,
    });
    expect(kit.durable.multizone).toEqual({ centralLearningZoneRaw: 'STORED' });
    expect(overlay()).toEqual([1, 1]);
  });

  it('a start that loses the network is not sent again: the dialog, then the failure', async () => {
    kit.system.hold('POST', WRITE_START);
    const probe = kit.watch(service.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, multizone));
    await kit.advance(0);
    kit.backend.open()[0].fail();
    await kit.advance(10000);
    expect(kit.backend.sent).toHaveLength(1);
    expect(closeErrors()).toEqual(['setup.updateCentral.error.update']);
    await kit.advance(0);
    expect([probe.state, (probe.failure as { status: number }).status]).toEqual(['rejected', 0]);
  });

  /** The central as read back: the new central's description, with the write-back when it took it. */
  const central = (tookIt: boolean) => {
    const description = newCentralDescription<Record<string, Record<string, unknown>>>();
    if (tookIt) {
      Object.assign(description['codesZone'], multizone.codesZone);
      description['codesZoneRaw'] = 'CZ-RAW-CENTRAL' as never;
    }
    return description;
  };
  const WRITE_POLL = '/installation/transaction/write-5150';

  it.each<[string, () => void, boolean | null, number]>([
    [
      'its deadline passed, and the central took it: read back, not sent again',
      () => kit.system.answer('GET', WRITE_POLL, pendingAnswer()),
      true,
      1,
    ],
    [
      'its answer was lost, and the central took it: read back, not sent again',
      () => kit.system.lose('POST', WRITE_START),
      true,
      1,
    ],
    [
      'its answer was lost, and the central did not take it: read back, then sent',
      () => kit.system.lose('POST', WRITE_START),
      false,
      2,
    ],
    [
      'start a gateway answered (502), and the central took it: read back, not sent again',
      () => kit.system.failAtGateway('POST', WRITE_START, 502),
      true,
      1,
    ],
    [
      'poll a gateway answered (503), and the central did not take it: read back, then sent',
      () => kit.system.failAtGateway('GET', WRITE_POLL, 503),
      false,
      2,
    ],
    [
      'poll a gateway answered (504), and the central took it: read back, not sent again',
      () => kit.system.failAtGateway('GET', WRITE_POLL, 504),
      true,
      1,
    ],
    [
      'the backend refused it: sent again without a read',
      () => kit.system.answer('GET', WRITE_POLL, { body: { status: status.ERROR } }),
      null,
      2,
    ],
  ])('after a write-back whose %s', async (_, arrange, tookIt, writes) => {
    arrange();
    const first = kit.watch(service.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, multizone));
    await kit.advance(TRANSACTION_DEADLINE_MS);
    closeErrors();
    await kit.advance(0);
    expect(first.state).toBe('rejected');
    kit.system.answer('GET', WRITE_POLL, doneAnswer({ codesZoneRaw: 'CZ-RAW-2' }));
    if (tookIt !== null) {
      kit.system.answer('GET', FETCH_POLL, doneAnswer(central(tookIt)));
    }

    const second = await kit.finish(service.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, multizone));
    expect(kit.system.sent('POST', WRITE_START)).toHaveLength(writes);
    expect(kit.system.sent('POST', FETCH_START)).toHaveLength(tookIt === null ? 0 : 1);
    expect(second).toEqual(
      tookIt
        ? { codesZone: central(true)['codesZone'], plugZone: central(true)['plugZone'] }
        : { codesZoneRaw: 'CZ-RAW-2' },
    );
    // What was read back is stored nowhere: the caller merges the result into its own copy.
    expect(kit.durable.multizone).toBeNull();
  });

  it.each<[string, (transmitters: LearnedProduct[]) => LearnedProduct[], number]>([
    ['the same list: not sent again', (transmitters) => transmitters, 1],
    [
      'one entry more than was written: sent again',
      (transmitters) => [...transmitters, { index: 3, type: 9, refCode: '9102', radioId: '7F0013' }],
      2,
    ],
    ['one entry less than was written: sent again', (transmitters) => transmitters.slice(0, 1), 2],
  ])('a lost write-back of a list, read back with %s', async (_, held, writes) => {
    const description = newCentralDescription<{ centralLearningZone: { transmitters: LearnedProduct[] } }>();
    const written = { centralLearningZone: { transmitters: description.centralLearningZone.transmitters } };
    kit.system.lose('POST', WRITE_START);
    const first = kit.watch(service.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, written));
    await kit.advance(0);
    closeErrors();
    await kit.advance(0);
    expect(first.state).toBe('rejected');

    description.centralLearningZone.transmitters = held(written.centralLearningZone.transmitters);
    kit.system.answer('GET', FETCH_POLL, doneAnswer(description));
    kit.system.answer('GET', WRITE_POLL, doneAnswer({ centralLearningZoneRaw: 'CLZ-RAW-2' }));
    await kit.finish(service.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, written));
    expect(kit.system.sent('POST', FETCH_START)).toHaveLength(1);
    expect(kit.system.sent('POST', WRITE_START)).toHaveLength(writes);
  });

  it('a failed read back sends nothing and leaves the outcome unknown: the next write-back reads again', async () => {
    kit.system.lose('POST', WRITE_START);
    const first = kit.watch(service.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, multizone));
    await kit.advance(0);
    closeErrors();
    await kit.advance(0);
    expect(first.state).toBe('rejected');

    kit.system.answer('GET', FETCH_POLL, { status: 500, body: { message: 'internal.error' } });
    const second = kit.watch(service.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, multizone));
    await kit.advance(1000);
    // The lost write's dialog, then the failed read's: a received message without a text is not shown.
    expect(closeErrors()).toEqual(['setup.updateCentral.error.update', 'setup.updateCentral.error.update']);
    await kit.advance(0);
    expect(second.state).toBe('rejected');
    expect(kit.system.sent('POST', WRITE_START)).toHaveLength(1);

    kit.system.answer('GET', FETCH_POLL, doneAnswer(central(true)));
    await kit.finish(service.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, multizone));
    expect(kit.system.sent('POST', FETCH_START)).toHaveLength(2);
    expect(kit.system.sent('POST', WRITE_START)).toHaveLength(1);
  });
});
