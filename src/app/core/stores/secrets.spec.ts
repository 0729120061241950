import { TestBed } from '@angular/core/testing';
import { SecureStoragePlatform } from '../platform/secure-storage-platform';
import { PersistentStorageService } from './persistent-storage.service';
import { SessionService } from './session.service';
import { DURABLE_KEY_ITEM, StoreCipher } from './store-cipher.service';
import { FakeSecureStorage } from './testing/fake-secure-storage';

const SECRET = 'Zq7-secret-4711';

async function startRun(secureStore: FakeSecureStorage) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: SecureStoragePlatform, useValue: secureStore }] });
  await TestBed.inject(StoreCipher).loadDurableKey();
  return { session: TestBed.inject(SessionService), persistent: TestBed.inject(PersistentStorageService) };
}

/** Writes the secret through every slot that may hold one, and reads each back. */
const secretSlots: [string, (s: SessionService, p: PersistentStorageService) => Promise<unknown>, unknown][] =
  [
    ['provisoryPassword', async (s) => (s.setProvisoryPassword(SECRET), s.getProvisoryPassword()), SECRET],
    [
      'deviceMultizone',
      async (s) => (s.setSystemDeviceMultizone({ codes: [SECRET] }), s.getSystemDeviceMultizone()),
      { codes: [SECRET] },
    ],
    [
      'product',
      async (s) => (s.setProduct({ dtoProduct: { password: SECRET } }), s.getProduct()),
      { dtoProduct: { password: SECRET } },
    ],
    [
      'productToModify',
      async (s) => (s.setProductToModify({ password: SECRET }), s.getProductToModify()),
      { password: SECRET },
    ],
    [
      'modifiedProduct',
      async (s) => (s.setModifiedProduct({ password: SECRET }), s.getModifiedProduct()),
      { password: SECRET },
    ],
    [
      'plugZoneInfo',
      async (s) => (s.setPlugZoneInfo({ pinCode: SECRET, gprsPassword: SECRET }), s.getPlugZoneInfo()),
      { pinCode: SECRET, gprsPassword: SECRET },
    ],
    [
      'centralInformation',
      async (s) => (s.setCentralInformation({ key: SECRET }), s.getCentralInformation()),
      { key: SECRET },
    ],
    ['userToEdit', async (s) => (s.setUserToEdit({ code: SECRET }), s.getUserToEdit()), { code: SECRET }],
    [
      'cameraListKey',
      async (s) => (s.setCameraList([{ password: SECRET }]), s.getCameraList()),
      [{ password: SECRET }],
    ],
    [
      'cameraModels',
      async (s) => (s.setCameraModels([{ code: SECRET }]), s.getCameraModels()),
      [{ code: SECRET }],
    ],
    ['password', async (_, p) => (await p.setPassword(SECRET), p.getPassword()), SECRET],
    [
      'quickAccess',
      async (_, p) => (
        await p.setQuickAccess('ann', { '42': { option: true, code: SECRET } }),
        p.getQuickAccess('ann')
      ),
      { '42': { option: true, code: SECRET } },
    ],
    [
      'wifiConfiguration',
      async (_, p) => (
        await p.setWifiConfiguration({ ssid: 'home', password: SECRET }),
        p.getWifiConfiguration()
      ),
      { ssid: 'home', password: SECRET },
    ],
    [
      'multizone.',
      async (_, p) => (p.setMultizoneData({ codesZone: { master: SECRET } }), p.getMultizoneData()),
      { codesZone: { master: SECRET } },
    ],
    [
      'systemUsers',
      async (_, p) => (p.setSystemUsers([{ code: SECRET }]), p.getSystemUsers()),
      [{ code: SECRET }],
    ],
    ['initalCentralLearningZoneRaw', async (_, p) => (p.setInitialCentralLearningRaw(SECRET), null), null],
  ];

describe('secrets in the stores', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each([
    ['with the native store', true],
    ['in a browser', false],
  ])('are readable through their slots but found in no raw stored value %s', async (_, native) => {
    const secureStore = new FakeSecureStorage(native);
    const { session, persistent } = await startRun(secureStore);
    session.setNewSystem({ systemId: '42' });
    vi.spyOn(console, 'log');
    vi.spyOn(console, 'warn');

    for (const [slot, writeAndRead, expected] of secretSlots) {
      expect([slot, await writeAndRead(session, persistent)]).toEqual([slot, expected]);
    }

    const raw = [
      ...Object.values(localStorage),
      ...Object.values(sessionStorage),
      ...[...secureStore.items].filter(([key]) => key !== DURABLE_KEY_ITEM).map(([, value]) => value),
    ];
    expect(raw.filter((value: string) => value.includes(SECRET))).toEqual([]);
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining(SECRET));
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('keeps the durable secrets readable in the next run on a phone, and not in a browser', async () => {
    const phone = new FakeSecureStorage();
    let run = await startRun(phone);
    run.session.setNewSystem({ systemId: '42' });
    await run.persistent.setPassword(SECRET);
    run.persistent.setMultizoneData({ codesZone: { master: SECRET } });
    expect(phone.items.has(DURABLE_KEY_ITEM)).toBe(true);

    run = await startRun(phone);
    expect(await run.persistent.getPassword()).toBe(SECRET);
    expect(run.persistent.getMultizoneData()).toEqual({ codesZone: { master: SECRET } });

    const browser = new FakeSecureStorage(false);
    run = await startRun(browser);
    await run.persistent.setPassword(SECRET);
    run = await startRun(browser);
    expect(await run.persistent.getPassword()).toBeNull();
  });

  it('reads a protected value copied under another key as missing', async () => {
    const { session, persistent } = await startRun(new FakeSecureStorage());
    session.setNewSystem({ systemId: '42' });
    persistent.setMultizoneData({ codesZone: { master: SECRET } });
    session.setNewSystem({ systemId: '7' });
    localStorage.setItem('multizone.7', localStorage.getItem('multizone.42')!);
    expect(persistent.getMultizoneData()).toBeNull();
  });
});
