import { TestBed } from '@angular/core/testing';
import { SecureStoragePlatform } from '../platform/secure-storage-platform';
import { NATIVE_STORAGE_DISABLED, NativeStorageService } from './native-storage.service';
import { StoreCipher } from './store-cipher.service';
import { FakeSecureStorage } from './testing/fake-secure-storage';

function setUp(store: FakeSecureStorage) {
  TestBed.configureTestingModule({ providers: [{ provide: SecureStoragePlatform, useValue: store }] });
  return TestBed.inject(NativeStorageService);
}

describe('NativeStorageService', () => {
  let store: FakeSecureStorage;
  let native: NativeStorageService;

  beforeEach(async () => {
    store = new FakeSecureStorage();
    native = setUp(store);
    await TestBed.inject(StoreCipher).loadDurableKey();
  });

  it.each<[string, (n: NativeStorageService) => Promise<unknown>, unknown]>([
    ['username', (n) => n.getUsername(), ''],
    ['password', (n) => n.getPassword(), ''],
    ['appCountry', (n) => n.getAppCountry(), ''],
    ['wifiConfiguration', (n) => n.getWifiConfiguration(), null],
    ['quickAccess of a user', (n) => n.getQuickAccess('ann@example.com'), {}],
  ])('a missing %s resolves with its default', async (_, read, expected) => {
    await expect(read(native)).resolves.toEqual(expected);
  });

  it('passes any other failure of the store on unchanged', async () => {
    const failure = { code: 5, message: 'keystore locked' };
    store.failWith = failure;
    await expect(native.getUsername()).rejects.toBe(failure);
    await expect(native.getQuickAccess('ann')).rejects.toBe(failure);
    await expect(native.setPassword('secret')).rejects.toBe(failure);
  });

  it('gives back what was written, and an empty record after the quick access is deleted', async () => {
    await native.setUsername('ann@example.com');
    await native.setPassword('Pa55word!');
    await native.setWifiConfiguration({ ssid: 'home', password: 'wifi-secret' });
    await native.setQuickAccess('ann', { rememberMe: true, '42': { option: true, code: '1234' } });

    expect(await native.getUsername()).toBe('ann@example.com');
    expect(await native.getPassword()).toBe('Pa55word!');
    expect(await native.getWifiConfiguration()).toEqual({ ssid: 'home', password: 'wifi-secret' });
    expect(await native.getQuickAccess('ann')).toEqual({
      rememberMe: true,
      '42': { option: true, code: '1234' },
    });

    await native.deleteQuickAccess('ann');
    expect(await native.getQuickAccess('ann')).toEqual({});
    await expect(native.deleteQuickAccess('ann')).resolves.toBeUndefined();
  });

  it('forgets the password given as null', async () => {
    await native.setPassword('Pa55word!');
    await native.setPassword(null);
    expect(await native.getPassword()).toBe('');
  });

  it('reads a tampered secret as missing, and takes plain items left by older versions', async () => {
    await native.setPassword('Pa55word!');
    const sealed = store.items.get('password')!;
    store.items.set('password', sealed.slice(0, -4) + 'AAA=');
    expect(await native.getPassword()).toBe('');

    store.items.set('quickAccessbob', JSON.stringify({ rememberMe: true }));
    expect(await native.getQuickAccess('bob')).toEqual({ rememberMe: true });
  });

  it('rejects every operation with a plain text when the store is absent', async () => {
    TestBed.resetTestingModule();
    const absent = setUp(new FakeSecureStorage(false));
    expect(absent.isEnabled()).toBe(false);
    await expect(absent.setPassword('x')).rejects.toBe(NATIVE_STORAGE_DISABLED);
    await expect(absent.getUsername()).rejects.toBe("Native storage plugin isn't enabled");
    await expect(absent.deleteQuickAccess('ann')).rejects.toBe(NATIVE_STORAGE_DISABLED);
  });
});
