import { fromRecordText, StorageHelper, toRecordText } from './storage.service';
import { KeyScope, StoreCipher } from './store-cipher.service';

/**
 * Typed reads and writes of one store's slots. A secret slot is kept only in protected
 * form under its own key; a protected value that does not open (altered, or sealed in an
 * earlier run) reads as missing. A write that the store refuses is held, as it would have
 * been stored, in the page's memory of the helper, which every read takes first
 * (`StorageHelper`): its writer learns it from the result, the user from the store's notice.
 */
export class SlotStore {
  constructor(
    readonly helper: StorageHelper,
    private readonly cipher: StoreCipher,
    private readonly scope: KeyScope,
    /** Names the store in each protected value, so a value cannot be moved to another store. */
    private readonly storeName: string,
  ) {}

  getRecord<T>(key: string, secret = false): T | null {
    return fromRecordText<T>(this.getText(key, secret));
  }

  /** Writes the JSON text of the value; a missing value removes the key. False when the page holds it. */
  setRecord(key: string, value: unknown, secret = false): boolean {
    return this.setText(key, value === undefined ? null : toRecordText(value), secret);
  }

  getText(key: string, secret = false): string | null {
    const stored = this.helper.get(key);
    if (stored === null || !secret) {
      return stored;
    }
    return this.cipher.open(stored, this.context(key), this.scope);
  }

  /** Writes the text; null or undefined removes the key. False when the page holds it (the store refused it). */
  setText(key: string, value: string | null | undefined, secret = false): boolean {
    if (value === null || value === undefined) {
      this.helper.delete(key);
      return true;
    }
    return this.helper.set(key, secret ? this.cipher.seal(value, this.context(key), this.scope) : value);
  }

  remove(key: string): void {
    this.helper.delete(key);
  }

  /**
   * Whether the key holds a protected value that does not open: sealed with a key that went
   * with an earlier page (a reload in a browser), or altered. Its reader finds nothing where
   * something was written.
   */
  isLost(key: string): boolean {
    const stored = this.helper.get(key);
    return (
      stored !== null &&
      this.cipher.isSealed(stored) &&
      this.cipher.open(stored, this.context(key), this.scope) === null
    );
  }

  private context(key: string): string {
    return this.storeName + ':' + key;
  }
}
