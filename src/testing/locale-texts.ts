import french from '../../public/i18n/locale-fr.json';
import italian from '../../public/i18n/locale-it.json';
import dutch from '../../public/i18n/locale-nl.json';
import german from '../../public/i18n/locale-de.json';

/** The four locale files, by language, for `it.each`. */
export const localeFiles: readonly [string, unknown][] = [
  ['fr', french],
  ['it', italian],
  ['nl', dutch],
  ['de', german],
];

/** The text of a key as the translation service finds it: a name may hold dots beside a shorter one. */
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

/** A text that would reach the screen as it should: not missing, not empty, not the placeholder "XXX". */
export function hasRealText(texts: unknown, key: string): boolean {
  const text = textOf(texts, key);
  return typeof text === 'string' && text.trim() !== '' && text.trim().toLowerCase() !== 'xxx';
}
