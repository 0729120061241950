import { TestBed } from '@angular/core/testing';
import { SecureStoragePlatform } from '../platform/secure-storage-platform';
import { NativeStorageService } from './native-storage.service';
import { PersistentStorageService } from './persistent-storage.service';
import { fromBase64, STORE_SEALING, StoreCipher, toBase64 } from './store-cipher.service';
import { FakeSecureStorage } from './testing/fake-secure-storage';

describe('the store cipher', () => {
  it.each<[string, Uint8Array, string]>([
    ['no bytes', new Uint8Array(0), ''],
    ['three bytes', Uint8Array.of(0x4d, 0x61, 0x6e), 'TWFu'],
    ['two bytes, padded', Uint8Array.of(0xff, 0x00), '/wA='],
    ['one byte, padded', Uint8Array.of(0xfb), '+w=='],
  ])('encodes %s as Base64 and back', (_case, bytes, text) => {
    expect(toBase64(bytes)).toBe(text);
    expect(fromBase64(text)).toEqual(bytes);
  });

  it('encodes a buffer of several chunks, every byte value in it, and gives it back whole', () => {
    const bytes = Uint8Array.from({ length: 3 * 0x8000 + 7 }, (_, at) => (at * 31 + (at >> 8)) % 256);
    const text = toBase64(bytes);
    expect(text).toHaveLength(Math.ceil(bytes.length / 3) * 4);
    expect(fromBase64(text)).toEqual(bytes);
  });

  it('reads a text that is no Base64 as nothing', () => {
    expect(fromBase64('not base64!')).toBeNull();
  });

  it('opens a large sealed record as it was', () => {
    const cipher = TestBed.inject(StoreCipher);
    const record = JSON.stringify({
      sensors: Array.from({ length: 20000 }, (_, index) => ({ index, customLabel: 'Détecteur ' + index })),
    });
    const sealed = cipher.seal(record, 'deviceMultizone', 'run');
    expect(cipher.open(sealed, 'deviceMultizone', 'run')).toBe(record);
    expect(cipher.open(sealed, 'multizone.5150', 'run')).toBeNull();
  });

  describe('loaded with its first use', () => {
    /** A run of the app as it starts: the cipher's code not loaded yet. */
    function startRun(secureStore: FakeSecureStorage) {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: STORE_SEALING, useValue: null },
          { provide: SecureStoragePlatform, useValue: secureStore },
        ],
      });
      return TestBed.inject(StoreCipher);
    }

    it('in a browser, opens as nothing what a gone key sealed, seals nothing, then works once loaded', async () => {
      const earlier = TestBed.inject(StoreCipher);
      const sealedBefore = earlier.seal('secret', 'local:password', 'durable');
      const cipher = startRun(new FakeSecureStorage(false));

      expect(cipher.open(sealedBefore, 'local:password', 'durable')).toBeNull();
      expect(
        cipher.open(earlier.seal('code', 'session:product', 'run'), 'session:product', 'run'),
      ).toBeNull();
      expect(() => cipher.seal('secret', 'local:password', 'durable')).toThrow();

      await cipher.loadDurableKey();
      const sealed = cipher.seal('secret', 'local:password', 'durable');
      expect(cipher.open(sealed, 'local:password', 'durable')).toBe('secret');
      expect(cipher.open(sealedBefore, 'local:password', 'durable')).toBeNull();
    });

    it('on a phone, reads the remembered credentials of an earlier run by loading it first', async () => {
      const secureStore = new FakeSecureStorage();
      startRun(secureStore);
      await TestBed.inject(NativeStorageService).setPassword('Pa55word!');
      await TestBed.inject(NativeStorageService).setQuickAccess('ann', { rememberMe: true });
      expect(secureStore.items.get('password')).toMatch(/^sealed1:/);

      const cipher = startRun(secureStore);
      expect(() => cipher.open(secureStore.items.get('password')!, 'native:password', 'durable')).toThrow();
      const persistent = TestBed.inject(PersistentStorageService);
      expect(await persistent.getPassword()).toBe('Pa55word!');
      expect(await persistent.getQuickAccess('ann')).toEqual({ rememberMe: true });
    });
  });
});
