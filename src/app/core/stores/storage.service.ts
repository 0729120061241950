import { Injectable } from '@angular/core';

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

/** The few operations that every key of the app goes through, over one key-value store of text. */
export class StorageHelper {
  constructor(private readonly store: Storage) {}

  /**
   * Writes the value as text; false when the store could not keep it (a store that is full
   * keeps its earlier value).
   */
  set(key: string, value: string | number | boolean): boolean {
    try {
      this.store.setItem(key, String(value));
      return true;
    } catch (error) {
      console.warn('Storage: could not keep ' + key, error instanceof Error ? error.name : '');
      return false;
    }
  }

  get(key: string): string | null {
    return this.store.getItem(key);
  }

  /** Writes the JSON text of the value; a value without JSON form removes the key. False when not kept. */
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

  setBool(key: string, value: boolean): void {
    this.set(key, value ? 'true' : 'false');
  }

  /** True only when the stored text is exactly "true". */
  getBool(key: string): boolean {
    return this.get(key) === 'true';
  }

  delete(key: string): void {
    this.store.removeItem(key);
  }

  /** Removes every key that begins with the prefix (case included). */
  deleteAll(prefix: string): void {
    // Walking downwards keeps the positions still to visit stable while keys go.
    for (let index = this.store.length - 1; index >= 0; index--) {
      const key = this.store.key(index);
      if (key?.startsWith(prefix)) {
        this.store.removeItem(key);
      }
    }
  }
}

/** The app's two key-value stores: per run (`temporary`) and durable (`persistent`). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  readonly temporary = new StorageHelper(sessionStorage);
  readonly persistent = new StorageHelper(localStorage);
}

/** A record that a store could not keep because it is full; reported, never dropped in silence. */
export class StoreFullError extends Error {
  override readonly name = 'StoreFullError';

  constructor(readonly key: string) {
    super('The store could not keep ' + key);
  }
}
