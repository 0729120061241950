import { inject, Injectable, InjectionToken } from '@angular/core';
import { isMissingItem } from '../platform/secure-storage-platform';
import { injectSecureStore } from './secure-store';
import { StorageService } from './storage.service';

/**
 * Which key protects a value:
 * - `run`: made for the run and kept with it, sealed with the durable key, so what it
 *   protects outlives a reload of the page but not the run;
 * - `durable`: kept in the phone's secure store and loaded with the cipher.
 */
export type KeyScope = 'run' | 'durable';

/** Item of the phone's secure store that holds the durable key. */
export const DURABLE_KEY_ITEM = 'localStoreKey';

/** Key of the per-run store that holds the run key, sealed with the durable key. */
export const RUN_KEY_ITEM = 'runKey';
const RUN_KEY_CONTEXT = 'session:' + RUN_KEY_ITEM;

/** Marks a protected value; anything else is not in protected form. */
const SEALED_PREFIX = 'sealed1:';
const KEY_BYTES = 32;
/** What sealing adds to a text's bytes: its nonce (24 bytes) and its tag (16), as ./store-sealing.ts makes them. */
const SEAL_OVERHEAD_BYTES = 24 + 16;

/** The length of the protected form of a text of `bytes` UTF-8 bytes: what a store holds for it. */
export function sealedLength(bytes: number): number {
  return SEALED_PREFIX.length + 4 * Math.ceil((bytes + SEAL_OVERHEAD_BYTES) / 3);
}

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
 * them; the synchronous ones are used only once an account session is open: the login
 * waits for the cipher, and so does a start that finds a session open (a reload inside it).
 */
@Injectable({ providedIn: 'root' })
export class StoreCipher {
  private readonly secureStore = injectSecureStore();
  private readonly runStore = inject(StorageService).temporary;
  private sealing = inject(STORE_SEALING, { optional: true });
  private runKey: Uint8Array | null = null;
  private durableKey: Uint8Array | null = null;
  private loading: Promise<void> | null = null;

  /**
   * Loads the cipher's code and the durable key from the phone's secure store, making and
   * keeping a new key on first launch, then opens the run key kept with the run (a reload
   * inside the run), or makes one. Runs once (again after a failed load of the code).
   *
   * In a plain browser nothing can be hidden from the page, so the durable secrets are not
   * persisted at all: the key is made in memory for this page only, and what it protected
   * reads as absent after a reload (the user types the password and codes again). The run
   * key it sealed does not open either: after a reload the run's sealed slots read as absent.
   */
  loadDurableKey(): Promise<void> {
    this.loading ??= Promise.all([
      this.loadSealing(),
      this.secureStore.available ? this.loadFromSecureStore() : this.useMemoryKey(),
    ]).then(
      () => this.keepRunKey(),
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
      // The run's slots wait for the cipher (a start inside a session loads it first); in a
      // browser the durable key is this page's: what is stored was sealed with a key that is gone.
      if (scope === 'run' || !this.secureStore.available) {
        return null;
      }
      throw new Error('Store cipher: a secret was read before the cipher was loaded');
    }
    if (scope === 'run' && !this.runKey) {
      // Nothing sealed in this page yet, and the run key kept with the run not opened yet.
      return null;
    }
    const whole = fromBase64(text.slice(SEALED_PREFIX.length));
    return whole ? sealing.openText(this.keyOf(scope), context, whole) : null;
  }

  private async loadSealing(): Promise<void> {
    this.sealing ??= await import('./store-sealing');
  }

  private keyOf(scope: KeyScope): Uint8Array {
    if (scope === 'run') {
      // Sealed before the keys were loaded (a test that provides the code): kept once they are.
      this.runKey ??= randomBytes(KEY_BYTES);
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

  /**
   * The run key: the one kept with the run when it opens with the durable key, else a new
   * one, kept sealed with the durable key so that a reload of the page inside the run opens
   * it again. A new run starts with an empty per-run store, hence a new key.
   */
  private keepRunKey(): void {
    if (!this.runKey) {
      const kept = this.runStore.get(RUN_KEY_ITEM);
      const opened = kept === null ? null : this.open(kept, RUN_KEY_CONTEXT, 'durable');
      const key = opened === null ? null : fromBase64(opened);
      if (key?.length === KEY_BYTES) {
        this.runKey = key;
        return;
      }
      this.runKey = randomBytes(KEY_BYTES);
    }
    this.runStore.set(RUN_KEY_ITEM, this.seal(toBase64(this.runKey), RUN_KEY_CONTEXT, 'durable'));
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
