/** A value that cannot stand as one segment of a backend address. */
export class InvalidPathSegment extends Error {
  override readonly name = 'InvalidPathSegment';

  constructor() {
    // The value itself stays out of the message: it may be personal data.
    super('Not a path segment: empty, "." or ".."');
  }
}

/** Characters that a segment may hold as they are, and that Base64 ids (films) carry. */
const KEPT = /%(2B|3D)/gi;

/**
 * One segment of a backend address, from an id or a name that came from input or from an
 * answer. Everything a segment may not hold is encoded ("/", "?", "#" and "%" among them), so
 * the value never adds a segment, a query or a fragment; the "+" and "=" of Base64 ids stay
 * as they are, as a segment may hold them. Empty, "." and ".." are refused with
 * `InvalidPathSegment`: they would drop a segment or climb one.
 *
 *   `${baseUrl}/v3/systems/${pathSegment(systemId)}/pairing/groups`
 */
export function pathSegment(value: string | number | null | undefined): string {
  if (!isPathSegment(value)) {
    throw new InvalidPathSegment();
  }
  return encodeURIComponent(String(value)).replace(KEPT, (code) => decodeURIComponent(code));
}

/** True for a value that `pathSegment` takes. */
export function isPathSegment(value: string | number | null | undefined): value is string | number {
  const text = value === null || value === undefined ? '' : String(value);
  return text !== '' && text !== '.' && text !== '..';
}
