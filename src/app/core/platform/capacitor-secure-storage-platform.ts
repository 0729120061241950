import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { SECURE_ITEM_MISSING, SecureStorageError, SecureStoragePlatform } from './secure-storage-platform';

/** The plugin reports a missing item only through this message, on iOS and Android alike. */
const MISSING_ITEM_MESSAGE = 'Item with given key does not exist';

function messageOf(error: unknown): string | undefined {
  if (typeof error === 'string') {
    return error;
  }
  return typeof error === 'object' && error !== null ? (error as { message?: string }).message : undefined;
}

/** Turns the plugin's "no such item" into code 2; every other failure passes unchanged. */
function asStoreError(error: unknown): unknown {
  const message = messageOf(error);
  if (message === MISSING_ITEM_MESSAGE) {
    const missing: SecureStorageError = { code: SECURE_ITEM_MISSING, message };
    return missing;
  }
  return error;
}

export class CapacitorSecureStoragePlatform extends SecureStoragePlatform {
  readonly available = true;

  get(key: string): Promise<string> {
    return SecureStoragePlugin.get({ key }).then(
      (result) => result.value,
      (error: unknown) => Promise.reject(asStoreError(error)),
    );
  }

  set(key: string, value: string): Promise<unknown> {
    return SecureStoragePlugin.set({ key, value }).catch((error: unknown) =>
      Promise.reject(asStoreError(error)),
    );
  }

  remove(key: string): Promise<unknown> {
    return SecureStoragePlugin.remove({ key }).catch((error: unknown) => Promise.reject(asStoreError(error)));
  }
}
