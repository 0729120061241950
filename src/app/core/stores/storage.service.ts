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

  /** Writes the value as text; a store that is full keeps its earlier value. */
  set(key: string, value: string | number | boolean): void {
    try {
      this.store.setItem(key, String(value));
    } catch (error) {
      console.warn('Storage: could not keep ' + key, error instanceof Error ? error.name : '');
    }
  }

  get(key: string): string | null {
    return this.store.getItem(key);
  }

  /** Writes the JSON text of the value; a value without JSON form removes the key. */
  setObj(key: string, value: unknown): void {
    const text = toRecordText(value);
    if (text === null) {
      this.delete(key);
    } else {
      this.set(key, text);
    }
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
