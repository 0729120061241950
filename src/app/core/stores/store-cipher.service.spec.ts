import { TestBed } from '@angular/core/testing';
import { SecureStoragePlatform } from '../platform/secure-storage-platform';
import { NativeStorageService } from './native-storage.service';
import { PersistentStorageService } from './persistent-storage.service';
import { SessionService } from './session.service';
import {
  fromBase64,
  RUN_KEY_ITEM,
  sealedLength,
  STORE_SEALING,
  StoreCipher,
  toBase64,
} from './store-cipher.service';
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

  it.each([
    ['an empty text', ''],
    ['plain letters', 'abc'],
    ['accents, a sign and an emoji', 'Détecteur € 🔔'],
    ['a text whose bytes fill the last Base64 group', 'x'.repeat(41)],
  ])('foretells the stored length of %s', (_case, text) => {
    const sealed = TestBed.inject(StoreCipher).seal(text, 'deviceMultizone', 'run');
    expect(sealedLength(new TextEncoder().encode(text).length)).toBe(sealed.length);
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

    describe("the run's sealed slots across a reload of the page", () => {
      const description = { centralLearningZone: { groupNames: { '1': 'Maison' } } };

      /** A run that opens a session and keeps the description, then a reload of its page. */
      async function reloadAfterKeeping(secureStore: FakeSecureStorage) {
        startRun(secureStore);
        await TestBed.inject(StoreCipher).loadDurableKey();
        TestBed.inject(SessionService).setSystemDeviceMultizone(description);
        expect(sessionStorage.getItem('deviceMultizone')).toMatch(/^sealed1:/);
        // The page reloads: new services over the same stores, the cipher not loaded yet.
        startRun(secureStore);
        const session = TestBed.inject(SessionService);
        expect(session.getSystemDeviceMultizone()).toBeNull();
        await TestBed.inject(StoreCipher).loadDurableKey();
        return session;
      }

      beforeEach(() => sessionStorage.clear());

      it('opens them again on a phone, whose secure store keeps the durable key', async () => {
        const session = await reloadAfterKeeping(new FakeSecureStorage());
        expect(session.getSystemDeviceMultizone()).toEqual(description);
      });

      it("reads them as missing in a browser, where the durable key was the page's", async () => {
        const session = await reloadAfterKeeping(new FakeSecureStorage(false));
        expect(session.getSystemDeviceMultizone()).toBeNull();
        // The new page seals with a key of its own, which it opens.
        session.setSystemDeviceMultizone(description);
        expect(session.getSystemDeviceMultizone()).toEqual(description);
      });

      it('makes a new run key for a new run, whose per-run store starts empty', async () => {
        const secureStore = new FakeSecureStorage();
        startRun(secureStore);
        await TestBed.inject(StoreCipher).loadDurableKey();
        const sealed = TestBed.inject(StoreCipher).seal('code', 'session:product', 'run');
        const keptKey = sessionStorage.getItem(RUN_KEY_ITEM);

        sessionStorage.clear();
        const cipher = startRun(secureStore);
        await cipher.loadDurableKey();
        expect(sessionStorage.getItem(RUN_KEY_ITEM)).not.toBe(keptKey);
        expect(cipher.open(sealed, 'session:product', 'run')).toBeNull();
      });

      it('keeps the run key only in protected form', async () => {
        startRun(new FakeSecureStorage());
        await TestBed.inject(StoreCipher).loadDurableKey();
        expect(sessionStorage.getItem(RUN_KEY_ITEM)).toMatch(/^sealed1:/);
      });
    });
  });
});
