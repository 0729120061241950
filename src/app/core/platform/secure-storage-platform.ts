/** Error code of a read or a removal under a key that holds no item. */
export const SECURE_ITEM_MISSING = 2;

/** A failure of the phone's secure key-value store. */
export interface SecureStorageError {
  readonly code: number;
  readonly message?: string;
}

/** True for the failure that only says that no item exists under the key. */
export function isMissingItem(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as Partial<SecureStorageError>).code === SECURE_ITEM_MISSING
  );
}

/**
 * The phone's secure key-value store (Keychain on iOS, Keystore-backed storage on Android):
 * items readable only by this app. Values are texts.
 */
export abstract class SecureStoragePlatform {
  /** False in a plain browser, where no such store exists. */
  abstract readonly available: boolean;

  /** The item under the key; rejects with `{ code: 2 }` when there is none. */
  abstract get(key: string): Promise<string>;

  /** Writes the item, replacing any earlier one; resolves with the store's result. */
  abstract set(key: string, value: string): Promise<unknown>;

  /** Removes the item; rejects with `{ code: 2 }` when there is none. */
  abstract remove(key: string): Promise<unknown>;
}
