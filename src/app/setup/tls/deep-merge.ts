/** Keys that would reach an object's prototype: never merged, at any depth. */
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Merges `update` into `target` in place: records field by field at every depth, lists
 * element by element by position, any other value (null included) replaces the stored one,
 * and a field absent from the update keeps its value.
 */
export function deepMerge(target: Record<string, unknown>, update: Record<string, unknown>): void {
  for (const key of Object.keys(update)) {
    if (FORBIDDEN.has(key)) {
      continue;
    }
    target[key] = mergedValue(target[key], update[key]);
  }
}

function mergedValue(stored: unknown, value: unknown): unknown {
  if (Array.isArray(value)) {
    const list = Array.isArray(stored) ? stored : [];
    value.forEach((item, at) => (list[at] = mergedValue(list[at], item)));
    return list;
  }
  if (isRecord(value)) {
    const record = isRecord(stored) ? stored : {};
    deepMerge(record, value);
    return record;
  }
  return value;
}
