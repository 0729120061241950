/**
 * Freezes a constant and everything it holds, so that shared tables cannot be
 * changed at run time by one of their readers. Regular expressions are left
 * as they are: their `lastIndex` must stay writable.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !(value instanceof RegExp)) {
    for (const key of Reflect.ownKeys(value)) {
      deepFreeze((value as Record<PropertyKey, unknown>)[key]);
    }
    Object.freeze(value);
  }
  return value;
}

/** The value under `key` when `table` holds it itself (never an inherited member such as "constructor"). */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
