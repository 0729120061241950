import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { CapacitorSecureStoragePlatform } from './capacitor-secure-storage-platform';
import { isMissingItem } from './secure-storage-platform';

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}));

describe('CapacitorSecureStoragePlatform', () => {
  const platform = new CapacitorSecureStoragePlatform();

  it('turns the plugin\'s "no such item" into code 2 and passes other failures unchanged', async () => {
    const locked = new Error('Keystore locked');
    vi.mocked(SecureStoragePlugin.get)
      .mockRejectedValueOnce(new Error('Item with given key does not exist'))
      .mockRejectedValueOnce(locked)
      .mockResolvedValueOnce({ value: 'stored' });
    vi.mocked(SecureStoragePlugin.remove).mockRejectedValueOnce(
      new Error('Item with given key does not exist'),
    );

    expect(isMissingItem(await platform.get('a').catch((e: unknown) => e))).toBe(true);
    await expect(platform.get('b')).rejects.toBe(locked);
    await expect(platform.get('c')).resolves.toBe('stored');
    expect(isMissingItem(await platform.remove('a').catch((e: unknown) => e))).toBe(true);
  });
});
