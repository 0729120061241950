import { inject, Injectable, InjectionToken } from '@angular/core';
import { isMissingItem } from '../platform/secure-storage-platform';
import { injectSecureStore } from './secure-store';

/**
 * Which key protects a value:
 * - `run`: made when the app starts and kept in memory only, so what it protects dies with the run;
 * - `durable`: kept in the phone's secure store and loaded with the cipher.
 */
export type KeyScope = 'run' | 'durable';

/** Item of the phone's secure store that holds the durable key. */
export const DURABLE_KEY_ITEM = 'localStoreKey';

/** Marks a protected value; anything else is not in protected form. */
const SEALED_PREFIX = 'sealed1:';
const KEY_BYTES = 32;

type Sealing = typeof import('./store-sealing');

/**
 * The cipher's code, when it is there from the start (the unit tests provide it, so that
 * their stores seal at once); else it loads with the cipher's first use.
 */
export const STORE_SEALING = new InjectionToken<Sealing>("the store cipher's code");

function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** Bytes turned into characters at once: well under the engines' limit on call arguments. */
const CHUNK_BYTES = 0x8000;

/** Base64 of the bytes, in time linear in their length (a large description is sealed whole). */
export function toBase64(bytes: Uint8Array): string {
  const chunks: string[] = [];
  for (let at = 0; at < bytes.length; at += CHUNK_BYTES) {
    chunks.push(String.fromCharCode(...bytes.subarray(at, at + CHUNK_BYTES)));
  }
  return btoa(chunks.join(''));
}

/** The bytes of a Base64 text, or null when it is not one. */
export function fromBase64(text: string): Uint8Array | null {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) {
    bytes[at] = binary.charCodeAt(at);
  }
  return bytes;
}

/**
 * Protects the secrets that the stores hold (passwords, access codes, installation data)
 * with an authenticated cipher. The stores are synchronous, so the keys live in memory.
 *
 * Each value is bound to its store and key (`context`): a value copied under another key,
 * altered or sealed with another key opens as nothing.
 *
 * The cipher's code and the durable key load with their first use (`loadDurableKey`), not
 * with the app: its first screens seal nothing. The stores' deferred operations wait for
 * them; the synchronous ones are used only once an account session is open, and the login
 * waits for the cipher.
 */
@Injectable({ providedIn: 'root' })
export class StoreCipher {
  private readonly secureStore = injectSecureStore();
  private sealing = inject(STORE_SEALING, { optional: true });
  private readonly runKey = randomBytes(KEY_BYTES);
  private durableKey: Uint8Array | null = null;
  private loading: Promise<void> | null = null;

  /**
   * Loads the cipher's code and the durable key from the phone's secure store, making and
   * keeping a new key on first launch. Runs once (again after a failed load of the code).
   *
   * In a plain browser nothing can be hidden from the page, so the durable secrets are not
   * persisted at all: the key is made in memory for this page only, and what it protected
   * reads as absent after a reload (the user types the password and codes again).
   */
  loadDurableKey(): Promise<void> {
    this.loading ??= Promise.all([
      this.loadSealing(),
      this.secureStore.available ? this.loadFromSecureStore() : this.useMemoryKey(),
    ]).then(
      () => undefined,
      (failure: unknown) => {
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }

  /** True when the text is in protected form (whether or not it opens). */
  isSealed(text: string): boolean {
    return text.startsWith(SEALED_PREFIX);
  }

  seal(plain: string, context: string, scope: KeyScope): string {
    const sealing = this.sealing;
    if (!sealing) {
      throw new Error('Store cipher: a secret was written before the cipher was loaded');
    }
    return SEALED_PREFIX + toBase64(sealing.sealText(this.keyOf(scope), context, plain));
  }

  /** The protected text, or null when it is not in protected form, was altered or sealed elsewhere. */
  open(text: string, context: string, scope: KeyScope): string | null {
    if (!this.isSealed(text)) {
      return null;
    }
    const sealing = this.sealing;
    if (!sealing) {
      // Nothing was sealed in this run yet, and in a browser the durable key is this page's:
      // what is stored can only have been sealed with a key that is gone.
      if (scope === 'run' || !this.secureStore.available) {
        return null;
      }
      throw new Error('Store cipher: a secret was read before the cipher was loaded');
    }
    const whole = fromBase64(text.slice(SEALED_PREFIX.length));
    return whole ? sealing.openText(this.keyOf(scope), context, whole) : null;
  }

  private async loadSealing(): Promise<void> {
    this.sealing ??= await import('./store-sealing');
  }

  private keyOf(scope: KeyScope): Uint8Array {
    if (scope === 'run') {
      return this.runKey;
    }
    if (!this.durableKey) {
      if (this.secureStore.available) {
        // The durable key was not loaded: what is sealed now will not open in a later run,
        // but the app keeps working.
        console.warn('Store cipher: durable key not loaded, using a key for this run only');
      }
      this.durableKey = randomBytes(KEY_BYTES);
    }
    return this.durableKey;
  }

  private useMemoryKey(): Promise<void> {
    this.durableKey ??= randomBytes(KEY_BYTES);
    return Promise.resolve();
  }

  private async loadFromSecureStore(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.secureStore.get(DURABLE_KEY_ITEM);
    } catch (error) {
      if (!isMissingItem(error)) {
        // Keep whatever is stored: a later run may read it again.
        console.warn('Store cipher: the durable key could not be read');
        this.durableKey = randomBytes(KEY_BYTES);
        return;
      }
      stored = null;
    }
    const key = stored === null ? null : fromBase64(stored);
    if (key?.length === KEY_BYTES) {
      this.durableKey = key;
      return;
    }
    // First launch (or an unusable item: what it protected cannot be opened anyway).
    this.durableKey = randomBytes(KEY_BYTES);
    await this.secureStore.set(DURABLE_KEY_ITEM, toBase64(this.durableKey)).catch(() => {
      console.warn('Store cipher: the durable key could not be kept');
    });
  }
}
