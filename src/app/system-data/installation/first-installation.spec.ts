import { TestBed } from '@angular/core/testing';
import { FakeSystemKit, setupFakeSystem } from '../../../testing/fake-system/unit-kit';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { StoreCipher } from '../../core/stores/store-cipher.service';
import { CODE_CHECK } from '../../shared/dialogs/code-entry/code-check';
import { ConfigurationService } from '../configuration.service';
import { InstallationMultizone } from '../multizone.models';
import { CodeService } from './code.service';
import { InstallationService } from './installation.service';
import { WizardProduct } from './product-writes.models';
import { SystemService } from './system.service';
import { UserService } from './user.service';

const BOX = '231890374A2C81';
const CENTRAL = '2220000051C7A3';
const SYSTEM = 5150;
const MASTER = '2580';

const sensor: WizardProduct = {
  catalogProduct: { refCode: 36867, refCom: 'DMB300', label: 'Détecteur de mouvement' },
  dtoProduct: {
    type: 2,
    serialNumber: '240890030A4F62',
    label: 'Salon',
    groupId: 1,
    timedSensor: 0,
    index: 1,
  },
};

const users = {
  me: {
    username: 'Anne Martin',
    phone: '+33611223344',
    email: 'anne@example.fr',
    role: 1 as const,
    rights: {},
  },
  others: [
    {
      username: 'Léa Martin',
      role: 0 as const,
      serviceCodeIndex: 1,
      rights: { UNIVERSE_ALARMS: 'true' as const },
    },
  ],
  contacts: [{ username: 'Voisin', phone: '+33699887766', contactId: 41 }],
};

let kit: FakeSystemKit;

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  // The real durable store, so that the description is seen as it is kept.
  kit = setupFakeSystem({
    providers: [{ provide: PersistentStorageService, useClass: PersistentStorageService }],
  });
  await TestBed.inject(StoreCipher).loadDurableKey();
});

afterEach(() => vi.useRealTimers());

const flags = (method: string, path: string) =>
  kit.backend.sent
    .filter((sent) => sent.matches(method, path))
    .map((sent) => [sent.headers.get('ttmSessionIdNotRequired'), sent.headers.get('noLoader')]);

it('a first installation by the owner, against the recorded backend', async () => {
  const installation = TestBed.inject(InstallationService);
  const codes = TestBed.inject(CodeService);
  const persistent = TestBed.inject(PersistentStorageService);
  kit.session.updateSession({ sessionId: 'ACCOUNT-1' });
  kit.session.setNewSystem({ name: 'Maison', transmitterId: BOX, role: 1 });

  // The IP box: free, online, paired into a new system.
  await expect(installation.existsTransmitter(BOX)).resolves.toEqual({ exists: false, owner: false });
  await expect(installation.isConnected(BOX)).resolves.toBe(true);
  await installation.pairTransmitter('Maison', BOX);
  expect(kit.session.getSystemId()).toBe(SYSTEM);
  kit.session.setNewSystem({ ...kit.session.getNewSystem(), systemId: SYSTEM, centralId: CENTRAL });
  kit.session.updateSession({ ttmSessionId: 'TTM-5150' });

  // The central unit: paired on the third status answer, then associated.
  await installation.pairCentral(BOX, CENTRAL, SYSTEM);
  await expect(kit.finish(installation.getPairingStatus(BOX, CENTRAL, SYSTEM))).resolves.toBe('2');
  await expect(installation.associateCentral(BOX, CENTRAL, SYSTEM)).resolves.toBe(true);

  // Its description, fetched and kept.
  const fetched = await kit.finish(installation.getMultizoneDataThenPersistRaw(BOX, CENTRAL, SYSTEM));
  expect(persistent.getMultizoneData()).toEqual(fetched);
  expect(kit.session.getSystemDeviceMultizone()).toEqual(fetched);

  // A new central keeps its factory codes: nothing to prove; the owner chooses the master code.
  await expect(TestBed.inject(SystemService).checkSecurity(SYSTEM)).resolves.toBeUndefined();
  expect(kit.dialogs.opened).toEqual([]);
  codes.setMasterCode(MASTER);
  const codeEntry = await TestBed.inject(CODE_CHECK)();
  expect([codes.isMasterCodeSet(), codeEntry.isMasterCode(MASTER)]).toEqual([true, true]);

  // A sensor, then the description and the users written.
  await installation.addProduct(sensor);
  const stored = persistent.getMultizoneData<InstallationMultizone>()!;
  const written = TestBed.inject(ConfigurationService).getCentralData(stored);
  await kit.finish(installation.setUsersMultizoneData(BOX, CENTRAL, SYSTEM, written));
  await TestBed.inject(UserService).addUsers(users);

  expect(kit.backend.sent.map((sent) => `${sent.method} ${sent.url.replace(/^.*\/corvane/, '')}`)).toEqual([
    'POST /installation/existsTransmitter',
    'POST /installation/isConnected',
    'POST /installation/pairTransmitter',
    'POST /installation/pairCentral',
    'POST /installation/getPairingStatus',
    'POST /installation/getPairingStatus',
    'POST /installation/getPairingStatus',
    'POST /installation/associateCentral',
    expect.stringMatching(/^POST \/installation\/v2\/getMultizoneData\/[0-9a-f-]{36}$/),
    'GET /installation/transaction/fetch-5150',
    'GET /installation/transaction/fetch-5150',
    'POST /v3/systems/5150/pairing/products',
    expect.stringMatching(/^POST \/installation\/v2\/setUsersMultizoneData\/[0-9a-f-]{36}$/),
    'GET /installation/transaction/write-5150',
    'GET /installation/transaction/write-5150',
    'POST /installation/addRestrictedUsers',
  ]);
  // Request flags: before the system session, none of its id; pairing without overlay.
  expect(flags('POST', '/installation/pairTransmitter')).toEqual([['true', null]]);
  expect(flags('POST', '/installation/getPairingStatus')).toEqual(Array(3).fill([null, 'true']));
  expect(flags('POST', '/v3/systems/5150/pairing/products')).toEqual([['true', 'true']]);

  const bodies = (method: string, path: string) => kit.system.sent(method, path).map((sent) => sent.body);
  expect(bodies('POST', '/installation/pairTransmitter')).toEqual([
    { systemName: 'Maison', transmitterId: BOX },
  ]);
  expect(bodies('POST', '/installation/pairCentral')).toEqual([
    { transmitterId: BOX, centralId: CENTRAL, systemId: SYSTEM, ttmSessionId: 'TTM-5150' },
  ]);
  expect(bodies('POST', '/v3/systems/*/pairing/products')).toEqual([
    {
      products: [sensor.dtoProduct],
      centralLearningZoneRaw: 'CLZ-RAW-0',
      centralSettingsZoneRaw: 'CSZ-RAW-0',
      statusZoneRaw: 'SZ-RAW-0',
      groups: { '1': 'Studio' },
    },
  ]);
  const writeBack = bodies('POST', '/installation/v2/setUsersMultizoneData/*')[0] as {
    multizone: InstallationMultizone;
  };
  expect(Object.keys(writeBack)).toEqual([
    'transmitterId',
    'centralId',
    'systemId',
    'multizone',
    'ttmSessionId',
  ]);
  expect(writeBack.multizone.codesZone?.['masterCode']).toBe(MASTER);
  expect(
    ['centralLearningZone', 'centralLearningZoneRaw', 'statusZone', 'statusZoneRaw'].filter(
      (zone) => zone in writeBack.multizone,
    ),
  ).toEqual([]);
  expect(bodies('POST', '/installation/addRestrictedUsers')).toEqual([{ systemId: SYSTEM, ...users }]);

  // What the stores hold at the end.
  const final = persistent.getMultizoneData<InstallationMultizone>()!;
  expect(final.codesZone?.['masterCode']).toBe(MASTER);
  expect(final.centralSettingsZone).toMatchObject({ tailleCodes: 4, masterCodeSet: true });
  expect(final.centralLearningZone?.sensors).toEqual([
    expect.objectContaining({ index: 1, type: 2, customLabel: 'Salon', affectedToZone: 1 }),
  ]);
  expect([final.centralLearningZoneRaw, final['statusZoneRaw'], final['centralSettingsZoneRaw']]).toEqual([
    'CLZ-RAW-1',
    'SZ-RAW-1',
    'CSZ-RAW-0',
  ]);
  expect(kit.session.getVersions()).toEqual({
    BOX: '2.4.1',
    BOXRADIO: '1.7',
    PLUGKNX: '1.0.3',
    CENTRAL: '5.2.1',
    CENTRALRADIO: '14',
    PLUG: '2.11',
  });
  expect(kit.session.getNewProducts()).toEqual([
    { serial: '240890030A4F62', refCom: 'DMB300', designation: 'Détecteur de mouvement', type: 2, index: 1 },
  ]);
  // Kept only in protected form, codes and raw twins included.
  for (const key of ['multizone.5150', 'initalCentralLearningZoneRaw5150']) {
    const kept = localStorage.getItem(key) ?? '';
    expect(kept.startsWith('sealed1:'), key).toBe(true);
    expect(kept).not.toContain('CLZ-RAW');
  }
  expect(localStorage.getItem('multizone.5150')).not.toContain(MASTER);
  expect(sessionStorage.getItem('deviceMultizone')?.startsWith('sealed1:')).toBe(true);
  // Overlay for the three box requests, the write-back (one for the whole transaction) and the
  // users; none for the pairing, the fetch of the pairing screen and the product write.
  expect([kit.events.count('loader_show'), kit.events.count('loader_hide')]).toEqual([5, 5]);
});
