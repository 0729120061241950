import { TestBed } from '@angular/core/testing';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { StoreCipher } from '../../core/stores/store-cipher.service';
import { TRANSACTION_DEADLINE_MS } from '../../system-data/async-transaction.service';
import { fakeSystemAreas } from '../../../testing/fake-system/areas';
import { equippedCentral } from '../../../testing/fake-system/areas/installation';
import { remoteMonitoringArea } from '../../../testing/fake-system/areas/remote-monitoring';
import { FakeSystemKit, setupFakeSystem } from '../../../testing/fake-system/unit-kit';
import { SystemTlsConfiguration, TlsConfigDto } from './tls.models';
import { TlsService } from './tls.service';

const SYSTEM = 4711;
const TLS = `/installation/system/${SYSTEM}/tls`;

let kit: FakeSystemKit;
let tls: TlsService;
let persistent: PersistentStorageService;

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  kit = setupFakeSystem({
    system: { areas: [...fakeSystemAreas, remoteMonitoringArea] },
    providers: [{ provide: PersistentStorageService, useClass: PersistentStorageService }],
  });
  await TestBed.inject(StoreCipher).loadDurableKey();
  kit.session.setSystemId(SYSTEM);
  kit.session.setSystemConfiguration({ id: SYSTEM, name: 'Villa Martin', role: 1, transmitterId: '2310' });
  kit.session.setNewSystem({ systemId: SYSTEM });
  persistent = TestBed.inject(PersistentStorageService);
  tls = TestBed.inject(TlsService);
});

afterEach(() => vi.useRealTimers());

const box = (zone: object) => ({
  remoteMonitoring: true,
  ipRemoteMonitoring: '192.168.0.1',
  portRemoteMonitoring: 5001,
  codePROM: '0A1B',
  sendOnOffCommand: true,
  cycleCall: true,
  frequencyCycleCall: 'HOUR',
  period: 6,
  startHour: 8,
  startMinute: 30,
  ...zone,
});

describe('reading the remote monitoring into the working copy', () => {
  async function load(answer: SystemTlsConfiguration) {
    kit.system.answer('GET', TLS, { body: answer });
    tls.setStorageTlsConfiguration(await tls.getSystemTlsConfiguration());
    return {
      config: kit.session.getTlsConfig(),
      sendOnOff: kit.session.getTlsSendOnOff(),
      box: kit.session.getBoxCycleCall(),
      plug: kit.session.getPlugCycleCall(),
      plugPresent: kit.session.getPlugIsPresent(),
    };
  }
  const plan = { active: true, frequency: 1, period: 6, firstCallHour: 8, firstCallMinute: 30 };
  const address = {
    ipAddress1: 192,
    ipAddress2: 168,
    ipAddress3: 0,
    ipAddress4: 1,
    port: 5001,
    promCode: '0A1B',
  };
  const empty = {
    ipAddress1: null,
    ipAddress2: null,
    ipAddress3: null,
    ipAddress4: null,
    port: null,
    promCode: null,
  };

  it.each<[string, SystemTlsConfiguration, object]>([
    [
      'on, with a plug',
      {
        boxSettingsZone: box({}),
        plugZone: { cycleCall: true, frequencyCycleCall: 'DAY', period: 1, startHour: 8, startMinute: 45 },
      },
      {
        config: address,
        sendOnOff: true,
        box: plan,
        plug: { active: true, frequency: 0, period: 1, firstCallHour: 8, firstCallMinute: 45 },
        plugPresent: true,
      },
    ],
    [
      'on, without a plug',
      { boxSettingsZone: box({}), plugZone: null },
      { config: address, sendOnOff: true, box: plan, plug: null, plugPresent: null },
    ],
    [
      'off, with a plug: the plan of the plug goes, its presence stays',
      {
        boxSettingsZone: { remoteMonitoring: false, ipRemoteMonitoring: '10.0.0.1' },
        plugZone: { cycleCall: true },
      },
      { config: empty, sendOnOff: false, box: null, plug: null, plugPresent: true },
    ],
    [
      '"NEVER" gives frequency 3 whatever the cycle flag',
      { boxSettingsZone: box({ frequencyCycleCall: 'NEVER', cycleCall: true }) },
      { config: address, sendOnOff: true, box: { ...plan, frequency: 3 }, plug: null, plugPresent: null },
    ],
    [
      'on with an empty address',
      { boxSettingsZone: box({ ipRemoteMonitoring: '' }) },
      {
        config: { ...address, ipAddress1: null, ipAddress2: null, ipAddress3: null, ipAddress4: null },
        sendOnOff: true,
        box: plan,
        plug: null,
        plugPresent: null,
      },
    ],
  ])('%s', async (_case, answer, copy) => {
    expect(await load(answer)).toEqual(copy);
  });

  it('refuses an answer without box settings', () => {
    expect(() => tls.setStorageTlsConfiguration({})).toThrow();
  });

  it('offers to read again, and Cancel rejects with the failure', async () => {
    kit.system.answer('GET', TLS, { status: 500, body: {} }, { status: 500, body: {} });
    kit.dialogs.answerNext('retry', true);
    kit.dialogs.answerNext('retry', false);
    await expect(tls.getSystemTlsConfiguration()).rejects.toMatchObject({ status: 500 });
    expect(kit.dialogs.opened.map((d) => [d.name, d.texts[0]])).toEqual([
      ['retry', 'setup.tls.read.error'],
      ['retry', 'setup.tls.read.error'],
    ]);
    expect(kit.session.getTlsConfig()).toBeNull();
  });

  it.each([
    ['configured', { boxSettingsZone: { remoteMonitoring: true } }, true],
    ['not configured', { boxSettingsZone: { remoteMonitoring: false } }, false],
    ['an answer without box settings', {}, false],
  ])('tells whether remote monitoring is %s', async (_case, body, configured) => {
    kit.system.answer('GET', TLS + '/box', { body });
    expect(await tls.isTlsConfigured()).toBe(configured);
  });
});

describe('the body of the write', () => {
  it.each<[string, () => void, Partial<TlsConfigDto>]>([
    ['nothing stored', () => undefined, { sendOnOffCommand: false, boxCycleCall: null, plugCycleCall: null }],
    [
      'the whole working copy',
      () => {
        tls.setTlsConfig(10, 0, 0, 7, 5001, 'beef');
        tls.setTlsSendOnOff(true);
        tls.setBoxCycleCall({
          active: false,
          frequency: null,
          period: null,
          firstCallHour: 24,
          firstCallMinute: 0,
        });
      },
      {
        ipAddress1: 10,
        ipAddress2: 0,
        ipAddress3: 0,
        ipAddress4: 7,
        port: 5001,
        promCode: 'beef',
        sendOnOffCommand: true,
        boxCycleCall: { active: false, frequency: null, period: null, firstCallHour: 24, firstCallMinute: 0 },
        plugCycleCall: null,
      },
    ],
  ])('%s', (_case, arrange, fields) => {
    arrange();
    expect(tls.buildTlsConfigDto()).toEqual({
      ...fields,
      boxSettingsZoneRaw: null,
      plugSettingsZoneRaw: null,
    });
  });
});

describe('the write', () => {
  const write = () => tls.setTlsConfiguration(SYSTEM, tls.buildTlsConfigDto());

  beforeEach(() => {
    const multizone = equippedCentral() as unknown as Record<string, unknown>;
    multizone['boxSettingsZone'] = {
      remoteMonitoring: false,
      keep: 'kept',
      list: [1, 2, 3],
      nested: { a: 1, b: 2 },
    };
    persistent.setMultizoneData(multizone);
  });

  it('polls a pending transaction every second, then merges the outcome into the stored description', async () => {
    tls.setTlsConfig(10, 0, 0, 7, 5001, 'beef');
    const done = write();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(kit.system.sent('POST', TLS)).toHaveLength(1);
    expect(kit.system.sent('GET', TLS + '/transaction/*')).toHaveLength(4);
    const stored = persistent.getMultizoneData<Record<string, Record<string, unknown>>>();
    expect(stored?.['boxSettingsZone']).toMatchObject({
      remoteMonitoring: true,
      ipRemoteMonitoring: '10.0.0.7',
      keep: 'kept',
    });
    expect(stored?.['boxSettingsZoneRaw']).toBe('boxSettingsZone-RAW-tls-1');
    // The plug zone keeps its GSM fields and takes the remote-monitoring plan.
    expect(stored?.['plugZone']).toMatchObject({ version: '2.11', cycleCall: false });
  });

  it('merges lists by position, replaces by null, keeps what is absent, and ignores prototype keys', async () => {
    const response = JSON.parse(
      '{"boxSettingsZone":{"list":[9],"nested":{"a":null},"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}},"__proto__":{"polluted":true}}',
    );
    kit.system.answer('POST', TLS, { body: { transactionId: 'tx-9' } });
    kit.system.answer('GET', TLS + '/transaction/tx-9', { result: response });
    await write();
    const zone = persistent.getMultizoneData<Record<string, Record<string, unknown>>>()?.['boxSettingsZone'];
    expect(zone).toEqual({
      remoteMonitoring: false,
      keep: 'kept',
      list: [9, 2, 3],
      nested: { a: null, b: 2 },
    });
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(zone)).toBe(Object.prototype);
  });

  it.each([
    ['not found', 'request_status_not_found'],
    ['timed out', 'request_status_timeout'],
    ['in error', 'request_status_error'],
    ['in an unknown state', 'request_status_lost'],
  ])('rejects a transaction %s', async (_case, status) => {
    kit.system.answer('POST', TLS, { body: { transactionId: 'tx-1' } });
    kit.system.answer('GET', TLS + '/transaction/tx-1', { body: { status } });
    const expected = status === 'request_status_lost' ? 'request_status_error' : status;
    await expect(write()).rejects.toBe(expected);
    expect(
      persistent.getMultizoneData<Record<string, Record<string, unknown>>>()?.['boxSettingsZone']?.[
        'remoteMonitoring'
      ],
    ).toBe(false);
  });

  it('ends a transaction still pending at the deadline', async () => {
    kit.system.answer('POST', TLS, { body: { transactionId: 'tx-stuck' } });
    kit.system.answer('GET', TLS + '/transaction/tx-stuck', { body: { status: 'request_status_pending' } });
    const written = write();
    const rejected = expect(written).rejects.toBe('request_status_timeout');
    await vi.advanceTimersByTimeAsync(TRANSACTION_DEADLINE_MS + 2000);
    await rejected;
  });

  it('sends the write once after a network loss, and tells it', async () => {
    kit.backend.hold('POST', TLS);
    const written = write();
    const rejected = expect(written).rejects.toMatchObject({ status: 0 });
    await vi.advanceTimersByTimeAsync(0);
    kit.backend.expectOne('POST', TLS).fail();
    await vi.advanceTimersByTimeAsync(0);
    kit.dialogs.opened.at(-1)?.handle.close();
    await rejected;
    await vi.advanceTimersByTimeAsync(10000);
    expect(kit.backend.open('POST', TLS)).toHaveLength(0);
    expect(kit.dialogs.opened.map((d) => [d.name, d.texts[0]])).toEqual([['error', 'error.network']]);
  });
});

describe('the test calls', () => {
  it('stores the outcome of each device: a refusal rejects with its message, a later success is kept', async () => {
    kit.system.answer(
      'POST',
      TLS + '/test/box',
      { body: { success: false, message: 'setup.tls.test.busy' } },
      { body: { success: true } },
    );
    await expect(tls.checkBoxRemoteMonitoring()).rejects.toEqual({
      success: false,
      message: 'setup.tls.test.busy',
    });
    expect(tls.getRemoteMonitoringTest('box')).toBe(false);
    await tls.checkBoxRemoteMonitoring();
    expect(tls.getRemoteMonitoringTest('box')).toBe(true);
    expect(tls.getRemoteMonitoringTest('plug')).toBeNull();
  });

  it('does not ask the call again after a network loss', async () => {
    kit.backend.hold('POST', TLS + '/test/plug');
    const call = tls.checkPlugRemoteMonitoring();
    const rejected = expect(call).rejects.toMatchObject({ status: 0 });
    await vi.advanceTimersByTimeAsync(0);
    kit.backend.expectOne('POST', TLS + '/test/plug').fail();
    await rejected;
    await vi.advanceTimersByTimeAsync(10000);
    expect(kit.backend.open('POST', TLS + '/test/plug')).toHaveLength(0);
    expect(tls.getRemoteMonitoringTest('plug')).toBeNull();
  });
});

describe('whether the wizard deals with a GSM plug', () => {
  it('asks the stored description from the hub, and the last read from elsewhere', () => {
    persistent.setMultizoneData(equippedCentral());
    expect(tls.isPlugPresent('setupUniverse')).toBe(true);
    expect(tls.isPlugPresent('system.settings')).toBe(false);
    kit.session.setPlugIsPresent(true);
    persistent.setMultizoneData({ ...equippedCentral(), plugZone: null });
    expect(tls.isPlugPresent('setupUniverse')).toBe(false);
    expect(tls.isPlugPresent('centralAddGsmEnd')).toBe(true);
  });
});
