import { SECURE_ITEM_MISSING, SecureStoragePlatform } from '../../platform/secure-storage-platform';

/** An in-memory secure store for tests; `failWith` makes the next operations fail. */
export class FakeSecureStorage extends SecureStoragePlatform {
  readonly items = new Map<string, string>();
  /** Set to make every operation fail with this error until cleared. */
  failWith: unknown = null;

  constructor(readonly available = true) {
    super();
  }

  get(key: string): Promise<string> {
    if (this.failWith) {
      return Promise.reject(this.failWith);
    }
    const value = this.items.get(key);
    return value === undefined ? Promise.reject({ code: SECURE_ITEM_MISSING }) : Promise.resolve(value);
  }

  set(key: string, value: string): Promise<unknown> {
    if (this.failWith) {
      return Promise.reject(this.failWith);
    }
    this.items.set(key, value);
    return Promise.resolve({ value: true });
  }

  remove(key: string): Promise<unknown> {
    if (this.failWith) {
      return Promise.reject(this.failWith);
    }
    return this.items.delete(key)
      ? Promise.resolve({ value: true })
      : Promise.reject({ code: SECURE_ITEM_MISSING });
  }
}
