import { inject, Injectable } from '@angular/core';
import { StoreFullNotice } from './store-full-notice';

/**
 * The JSON text of a record. Members whose names begin with "$$" (bookkeeping that the
 * screen framework adds to the items of displayed lists) are left out. Null when the
 * value has no JSON form (undefined, a function).
 */
export function toRecordText(value: unknown): string | null {
  const text: string | undefined = JSON.stringify(value, (name, member: unknown) =>
    name.startsWith('$$') ? undefined : member,
  );
  return text ?? null;
}

/** The decoded record, or null for a missing or undecodable text. */
export function fromRecordText<T>(text: string | null): T | null {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * The few operations that every key of the app goes through, over one key-value store of text.
 *
 * A write that the store refuses (it is full) is held in the page's memory instead, and every
 * read of that key takes the page's copy before the store: the page goes on with what it was
 * just given, and a full store costs only what a reload would have kept. The store's older
 * value of that key goes, so that no later page takes it for the one refused; no other key is
 * touched. A later write that the store keeps, and a removal, end the page's copy.
 */
export class StorageHelper {
  /** The values the store refused, by key, as they would have been stored. */
  private readonly held = new Map<string, string>();

  constructor(
    private readonly store: Storage,
    /** Told of each write the store refused, with its key. */
    private readonly refused: (key: string) => void = () => undefined,
  ) {}

  /**
   * Writes the value as text; false when the store could not keep it: the page then holds it
   * (see above).
   */
  set(key: string, value: string | number | boolean): boolean {
    const text = String(value);
    try {
      this.store.setItem(key, text);
      this.held.delete(key);
      return true;
    } catch (error) {
      console.warn('Storage: could not keep ' + key, error instanceof Error ? error.name : '');
      this.held.set(key, text);
      this.store.removeItem(key);
      this.refused(key);
      return false;
    }
  }

  get(key: string): string | null {
    return this.held.get(key) ?? this.store.getItem(key);
  }

  /** Writes the JSON text of the value; a value without JSON form removes the key. False when the page holds it. */
  setObj(key: string, value: unknown): boolean {
    const text = toRecordText(value);
    if (text === null) {
      this.delete(key);
      return true;
    }
    return this.set(key, text);
  }

  /** A fresh copy of the stored record; null when the key is missing or does not hold JSON. */
  getObj<T>(key: string): T | null {
    return fromRecordText<T>(this.get(key));
  }

  setBool(key: string, value: boolean): boolean {
    return this.set(key, value ? 'true' : 'false');
  }

  /** True only when the stored text is exactly "true". */
  getBool(key: string): boolean {
    return this.get(key) === 'true';
  }

  delete(key: string): void {
    this.held.delete(key);
    this.store.removeItem(key);
  }

  /** Removes every key that begins with the prefix (case included). */
  deleteAll(prefix: string): void {
    [...this.held.keys()].filter((key) => key.startsWith(prefix)).forEach((key) => this.held.delete(key));
    // Walking downwards keeps the positions still to visit stable while keys go.
    for (let index = this.store.length - 1; index >= 0; index--) {
      const key = this.store.key(index);
      if (key?.startsWith(prefix)) {
        this.store.removeItem(key);
      }
    }
  }
}

/**
 * The app's two key-value stores: per run (`temporary`) and durable (`persistent`). The user
 * is told once a page when either refuses a write.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly notice = inject(StoreFullNotice);
  private told = false;
  readonly temporary = new StorageHelper(sessionStorage, () => this.tellOnce());
  readonly persistent = new StorageHelper(localStorage, () => this.tellOnce());

  private tellOnce(): void {
    if (!this.told) {
      this.told = true;
      this.notice.tell();
    }
  }
}
