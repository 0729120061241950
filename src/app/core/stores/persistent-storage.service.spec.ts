import { TestBed } from '@angular/core/testing';
import { SecureStoragePlatform } from '../platform/secure-storage-platform';
import { PersistentStorageService } from './persistent-storage.service';
import { SessionService } from './session.service';
import { StoreCipher } from './store-cipher.service';
import { FakeSecureStorage } from './testing/fake-secure-storage';
import { QuickAccess } from './store.models';

async function setUp(secureStore: FakeSecureStorage) {
  TestBed.configureTestingModule({ providers: [{ provide: SecureStoragePlatform, useValue: secureStore }] });
  await TestBed.inject(StoreCipher).loadDurableKey();
  return { persistent: TestBed.inject(PersistentStorageService), session: TestBed.inject(SessionService) };
}

describe('PersistentStorageService', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each<[string, boolean, unknown]>([
    ['native store', true, ''],
    ['browser', false, null],
  ])(
    'with the %s, a fresh install remembers no name or password and no quick access',
    async (_, native, none) => {
      const { persistent } = await setUp(new FakeSecureStorage(native));
      expect(await persistent.getUsername()).toBe(none);
      expect(await persistent.getPassword()).toBe(none);
      expect(await persistent.getQuickAccess('ann')).toEqual({});

      await persistent.setPassword('Pa55word!');
      expect(await persistent.getPassword()).toBe('Pa55word!');
      await persistent.setPassword(null);
      expect(await persistent.getPassword()).toBe(none);
    },
  );

  it('writes no quick access for the demo account or without a name', async () => {
    const secureStore = new FakeSecureStorage();
    const { persistent } = await setUp(secureStore);
    const record = { rememberMe: true };
    await expect(persistent.setQuickAccess('demo', record)).resolves.toBe(record);
    await expect(persistent.setQuickAccess(null, record)).resolves.toBe(record);
    expect(secureStore.items.has('quickAccessdemo')).toBe(false);
  });

  it('remembers the last system in the quick-access record', async () => {
    const { persistent } = await setUp(new FakeSecureStorage());
    await persistent.setQuickAccess('ann', { rememberMe: true, '42': { option: true, code: '1234' } });
    persistent.setLastSystemUsed('ann', 42, 1);
    await expect
      .poll(() => persistent.getQuickAccess('ann'))
      .toEqual({
        rememberMe: true,
        lastSystemId: 42,
        lastSystemRole: 1,
        '42': { option: true, code: '1234' },
      });
  });

  it('gives the alarm universe as home page until one is set for that user and system', async () => {
    const { persistent } = await setUp(new FakeSecureStorage(false));
    expect(persistent.getHomePage('ann', 42)).toBe('system.alarm.commands');
    persistent.setHomePage('ann', 42, 'system.videos');
    expect(persistent.getHomePage('ann', 42)).toBe('system.videos');
    expect(persistent.getHomePage('bob', 42)).toBe('system.alarm.commands');
    expect(localStorage.getItem('homePageann42')).toBe('system.videos');
  });

  it('without a system id, ignores the description but keeps the lists under keys of their own', async () => {
    const { persistent } = await setUp(new FakeSecureStorage(false));
    persistent.setMultizoneData({ codesZone: {} });
    expect(persistent.getMultizoneData()).toBeNull();
    persistent.setSystemUsers([{ uid: 'u1' }]);
    persistent.setConfigurationState('setupUniverses');
    expect(persistent.getSystemUsers()).toEqual([{ uid: 'u1' }]);
    expect(persistent.getConfigurationState()).toBe('setupUniverses');
    expect(Object.keys(localStorage).some((key) => key.startsWith('multizone.'))).toBe(false);
  });

  it('cleans the wizard data of the system in newSystem only, and keeps its comforts', async () => {
    const { persistent, session } = await setUp(new FakeSecureStorage(false));
    for (const systemId of ['42', '7']) {
      session.setNewSystem({ systemId });
      persistent.setMultizoneData({ codesZone: {} });
      persistent.setSystemUsers([{ uid: 'u1' }]);
      persistent.setSystemAutomations([{ id: 1 }]);
      persistent.setSystemComforts([{ id: 2 }]);
      persistent.setConfigurationState('setupUniverses');
      persistent.setAppMode(systemId, 'MODIFICATION');
      persistent.setCentralAndTTasNewProducts(systemId, [{ serial: 'S' }]);
      persistent.setInitialCentralLearningRaw('raw');
    }
    persistent.setImageNames({ central: 'central.png' });
    session.setNewSystem({ systemId: '42' });
    const before = Object.keys(localStorage);

    persistent.cleanSystemSetupData();

    const removed = before.filter((key) => !(key in localStorage)).sort();
    expect(removed).toEqual(
      [
        'appMode42',
        'centralAndTT42',
        'configurationState42',
        'imageNames',
        'initalCentralLearningZoneRaw42',
        'multizone.42',
        'systemAutomations42',
        'systemUsers42',
      ].sort(),
    );
    expect(persistent.getSystemComforts()).toEqual([{ id: 2 }]);
  });

  it('drops the wizard users of a given system, whatever newSystem holds', async () => {
    const { persistent, session } = await setUp(new FakeSecureStorage(false));
    session.setNewSystem({ systemId: '42' });
    persistent.setSystemUsers([{ uid: 'u1' }]);
    session.setNewSystem({});

    persistent.clearSystemUsers(42);

    session.setNewSystem({ systemId: '42' });
    expect(persistent.getSystemUsers()).toEqual([]);
  });

  describe('the quick-access record where the phone has no secure store', () => {
    const record: QuickAccess = {
      rememberMe: true,
      isLogged: false,
      lastSystemId: 42,
      lastSystemRole: 1,
      '42': { option: true, code: '1234' },
      '7': { option: false, code: '' },
    };

    it("keeps the remembered login for the next page; the codes go with the page's key", async () => {
      const browser = new FakeSecureStorage(false);
      const { persistent } = await setUp(browser);
      await persistent.setQuickAccess('ann', record);
      expect(await persistent.getQuickAccess('ann')).toEqual(record);

      // The next page: the login reads the record before anything loads the cipher.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: SecureStoragePlatform, useValue: browser }] });
      const withoutCode = { ...record };
      delete withoutCode['42'];
      expect(await TestBed.inject(PersistentStorageService).getQuickAccess('ann')).toEqual(withoutCode);
    });

    it("does not open a code copied to another system or into another user's record", async () => {
      const { persistent } = await setUp(new FakeSecureStorage(false));
      await persistent.setQuickAccess('ann', record);
      const stored = JSON.parse(localStorage.getItem('quickAccessann')!) as Record<string, unknown>;
      localStorage.setItem('quickAccessann', JSON.stringify({ ...stored, '43': stored['42'] }));
      localStorage.setItem('quickAccessbob', JSON.stringify(stored));

      expect(await persistent.getQuickAccess('ann')).toEqual(record);
      expect(await persistent.getQuickAccess('bob')).toEqual({
        rememberMe: true,
        isLogged: false,
        lastSystemId: 42,
        lastSystemRole: 1,
        '7': { option: false, code: '' },
      });
    });
  });

  describe('moving old credentials into the native store', () => {
    it("moves the name, the password and that user's quick access, and removes the local copies", async () => {
      localStorage.setItem('username', 'ann');
      localStorage.setItem('password', 'Pa55word!');
      localStorage.setItem(
        'quickAccessann',
        JSON.stringify({ rememberMe: true, '42': { option: true, code: '1234' } }),
      );
      const secureStore = new FakeSecureStorage();
      const { persistent } = await setUp(secureStore);

      await persistent.migrateQuickAccessToNativeStorage();

      expect(await persistent.getUsername()).toBe('ann');
      expect(await persistent.getPassword()).toBe('Pa55word!');
      expect(await persistent.getQuickAccess('ann')).toEqual({
        rememberMe: true,
        '42': { option: true, code: '1234' },
      });
      expect(Object.keys(localStorage)).toEqual([]);
    });

    it('moves only the password when there is no local name', async () => {
      localStorage.setItem('password', 'Pa55word!');
      localStorage.setItem('quickAccess', '{"rememberMe":true}');
      const { persistent } = await setUp(new FakeSecureStorage());
      await persistent.migrateQuickAccessToNativeStorage();
      expect(await persistent.getPassword()).toBe('Pa55word!');
      expect(await persistent.getUsername()).toBe('');
      expect(Object.keys(localStorage)).toEqual(['quickAccess']);
    });

    it('stops at a failed write and keeps the local copy for the next attempt', async () => {
      localStorage.setItem('username', 'ann');
      localStorage.setItem('password', 'Pa55word!');
      const secureStore = new FakeSecureStorage();
      const { persistent } = await setUp(secureStore);
      const failure = { code: 9 };
      secureStore.failWith = failure;

      await expect(persistent.migrateQuickAccessToNativeStorage()).rejects.toBe(failure);
      expect(localStorage.getItem('username')).toBe('ann');
      expect(localStorage.getItem('password')).toBe('Pa55word!');
    });
  });
});
