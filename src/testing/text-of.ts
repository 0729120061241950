/**
 * The text of a key in a tree of texts as the translation service finds it: a name may hold
 * dots beside a shorter one ("update.done.one" beside "update.done"). Used by the unit tests
 * and the walks alike.
 */
export function textOf(texts: unknown, key: string): unknown {
  const parts = key.split('.');
  let node: unknown = texts;
  let name = '';
  while (parts.length > 0) {
    name += parts.shift();
    const value = (node as Record<string, unknown> | undefined)?.[name];
    if (value !== undefined && (typeof value === 'object' || parts.length === 0)) {
      node = value;
      name = '';
    } else if (parts.length === 0) {
      return undefined;
    } else {
      name += '.';
    }
  }
  return node;
}
