import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoragePlugin as FormerStore } from 'capacitor-secure-storage-plugin';
import { SECURE_ITEM_MISSING, SecureStorageError, SecureStoragePlatform } from './secure-storage-platform';

/**
 * The items (the key of the sealed stores, the credentials, the remembered codes) stay on
 * this phone: readable once the phone was unlocked after a start, never copied to a backup
 * restored on another phone nor moved by a device transfer.
 */
export const SECURE_ITEM_ACCESS = KeychainAccess.afterFirstUnlockThisDeviceOnly;

const missing = (): SecureStorageError => ({ code: SECURE_ITEM_MISSING, message: 'No such item' });

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The phone's keychain (iOS) or keystore-backed store (Android), under the names the app
 * has always used (no prefix) and without iCloud synchronisation. An earlier version kept
 * the items in another plugin's store, which gives no "this device only" access: its items
 * move here once, at the first use, and then leave it, so nothing is lost on update.
 */
export class CapacitorSecureStoragePlatform extends SecureStoragePlatform {
  readonly available = true;
  private prepared?: Promise<void>;

  async get(key: string): Promise<string> {
    await this.prepare();
    const value = await SecureStorage.getItem(key);
    if (value === null) {
      throw missing();
    }
    return value;
  }

  async set(key: string, value: string): Promise<unknown> {
    await this.prepare();
    return SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<unknown> {
    await this.prepare();
    if (!(await SecureStorage.remove(key))) {
      throw missing();
    }
    return true;
  }

  /** Settings first, then the move of the former items; tried again at the next use when it fails. */
  private prepare(): Promise<void> {
    this.prepared ??= this.setUp().catch((error: unknown) => {
      this.prepared = undefined;
      throw error;
    });
    return this.prepared;
  }

  private async setUp(): Promise<void> {
    await SecureStorage.setSynchronize(false);
    await SecureStorage.setKeyPrefix('');
    await SecureStorage.setDefaultKeychainAccess(SECURE_ITEM_ACCESS);
    await this.moveFormerItems();
  }

  /**
   * Each item of the former store is written here under its name (unless an item of that
   * name is here already), then removed there. An item that cannot be moved stays where it
   * was, and is tried again at the next start.
   */
  private async moveFormerItems(): Promise<void> {
    let keys: string[];
    try {
      keys = (await FormerStore.keys()).value;
    } catch (error) {
      console.warn('Secure store: the former store could not be read', errorName(error));
      return;
    }
    for (const key of keys) {
      try {
        if ((await SecureStorage.getItem(key)) === null) {
          await SecureStorage.setItem(key, (await FormerStore.get({ key })).value);
        }
        await FormerStore.remove({ key });
      } catch (error) {
        console.warn('Secure store: an item stays in the former store', errorName(error));
      }
    }
  }
}
