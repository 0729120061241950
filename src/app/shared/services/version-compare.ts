export interface VersionCompareOptions {
  /** Parts may end in letters ("1b") and compare as texts, character by character. */
  lexicographical?: boolean;
  /** The shorter version counts as ending in as many ".0" as needed. */
  zeroExtend?: boolean;
}

const NUMERIC_PART = /^\d+$/;
const LEXICOGRAPHICAL_PART = /^\d+[A-Za-z]*$/;

/**
 * Compares two dotted versions: 1 when the first is greater, -1 when it is smaller, 0 when
 * equal, and NaN when either is malformed (an empty part included), so that every ordering
 * test on a malformed version is false. A longer version is greater than its own prefix
 * (2.4.0 is greater than 2.4) unless `zeroExtend` is given.
 */
export function versionCompare(first: string, second: string, options: VersionCompareOptions = {}): number {
  const pattern = options.lexicographical ? LEXICOGRAPHICAL_PART : NUMERIC_PART;
  const firstParts = String(first).split('.');
  const secondParts = String(second).split('.');
  if (![...firstParts, ...secondParts].every((part) => pattern.test(part))) {
    return NaN;
  }
  if (options.zeroExtend) {
    while (firstParts.length < secondParts.length) firstParts.push('0');
    while (secondParts.length < firstParts.length) secondParts.push('0');
  }
  const value = (part: string): string | number => (options.lexicographical ? part : Number(part));
  for (let i = 0; i < firstParts.length; i++) {
    if (i >= secondParts.length) {
      return 1;
    }
    const a = value(firstParts[i]);
    const b = value(secondParts[i]);
    if (a !== b) {
      return a > b ? 1 : -1;
    }
  }
  return firstParts.length < secondParts.length ? -1 : 0;
}
