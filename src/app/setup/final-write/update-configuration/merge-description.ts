/**
 * The description after a write: the written description with the backend's partial
 * answer laid over it, nested records key by key and lists element by element by
 * position; what the answer lacks keeps its value. Neither input is changed.
 */
export function mergeDeep<T>(base: T, answer: unknown): T {
  if (answer === undefined) {
    return structuredClone(base);
  }
  if (Array.isArray(base) && Array.isArray(answer)) {
    const length = Math.max(base.length, answer.length);
    return Array.from({ length }, (_, at) =>
      at < answer.length ? mergeDeep(base[at], answer[at]) : structuredClone(base[at]),
    ) as T;
  }
  if (isRecord(base) && isRecord(answer)) {
    const merged: Record<string, unknown> = structuredClone(base);
    for (const [key, value] of Object.entries(answer)) {
      merged[key] = mergeDeep(merged[key], value);
    }
    return merged as T;
  }
  return structuredClone(answer) as T;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
