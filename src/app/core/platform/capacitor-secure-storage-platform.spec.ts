import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoragePlugin as FormerStore } from 'capacitor-secure-storage-plugin';
import { CapacitorSecureStoragePlatform, SECURE_ITEM_ACCESS } from './capacitor-secure-storage-platform';
import { isMissingItem } from './secure-storage-platform';

/** The two keychain stores, in memory. */
const store = new Map<string, string>();
const former = new Map<string, string>();

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { afterFirstUnlockThisDeviceOnly: 3 },
  SecureStorage: {
    setSynchronize: vi.fn(() => Promise.resolve()),
    setKeyPrefix: vi.fn(() => Promise.resolve()),
    setDefaultKeychainAccess: vi.fn(() => Promise.resolve()),
    getItem: vi.fn((key: string) => Promise.resolve(store.get(key) ?? null)),
    setItem: vi.fn((key: string, value: string) => Promise.resolve(void store.set(key, value))),
    remove: vi.fn((key: string) => Promise.resolve(store.delete(key))),
  },
}));

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: vi.fn(() => Promise.resolve({ value: [...former.keys()] })),
    get: vi.fn(({ key }: { key: string }) =>
      former.has(key)
        ? Promise.resolve({ value: former.get(key) })
        : Promise.reject(new Error('Item with given key does not exist')),
    ),
    remove: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: former.delete(key) })),
  },
}));

describe('CapacitorSecureStoragePlatform', () => {
  beforeEach(() => {
    store.clear();
    former.clear();
    vi.clearAllMocks();
  });

  it('keeps the items on this phone only, under their own names, without iCloud', async () => {
    await new CapacitorSecureStoragePlatform().set('password', 'secret');

    expect(SecureStorage.setDefaultKeychainAccess).toHaveBeenCalledWith(SECURE_ITEM_ACCESS);
    expect(SECURE_ITEM_ACCESS).toBe(3);
    expect(SecureStorage.setSynchronize).toHaveBeenCalledWith(false);
    expect(SecureStorage.setKeyPrefix).toHaveBeenCalledWith('');
    expect(store.get('password')).toBe('secret');
  });

  it('moves the items of the former store once, keeping a newer item of the same name', async () => {
    former.set('username', 'anne@example.fr');
    former.set('quickAccessanne@example.fr', '{"rememberMe":true}');
    former.set('appCountry', 'BE');
    store.set('appCountry', 'FR');
    const platform = new CapacitorSecureStoragePlatform();

    await expect(platform.get('username')).resolves.toBe('anne@example.fr');
    await expect(platform.get('quickAccessanne@example.fr')).resolves.toBe('{"rememberMe":true}');
    await expect(platform.get('appCountry')).resolves.toBe('FR');
    expect(former.size).toBe(0);
    expect(FormerStore.keys).toHaveBeenCalledTimes(1);
  });

  it('leaves an item that cannot be moved in the former store', async () => {
    former.set('password', 'secret');
    vi.mocked(SecureStorage.setItem).mockRejectedValueOnce(new Error('Keychain locked'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(isMissingItem(await new CapacitorSecureStoragePlatform().get('password').catch((e) => e))).toBe(
      true,
    );
    expect(former.get('password')).toBe('secret');
  });

  it('reports a missing item with code 2 on reads and removals', async () => {
    const platform = new CapacitorSecureStoragePlatform();
    expect(isMissingItem(await platform.get('nothing').catch((e: unknown) => e))).toBe(true);
    expect(isMissingItem(await platform.remove('nothing').catch((e: unknown) => e))).toBe(true);
    await platform.set('a', '1');
    await expect(platform.remove('a')).resolves.toBe(true);
  });
});
