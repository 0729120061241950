function schemeOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  try {
    return new URL(value).protocol;
  } catch {
    return null;
  }
}

/** An absolute https address: the only kind of address taken from the backend. */
export function isHttpsUrl(value: unknown): value is string {
  return schemeOf(value) === 'https:';
}

/** An absolute web address (http or https); anything else (javascript:, data:, file:...) is not opened. */
export function isWebUrl(value: unknown): value is string {
  const scheme = schemeOf(value);
  return scheme === 'https:' || scheme === 'http:';
}

/** The address when it is https, else the empty text. */
export function httpsOrEmpty(value: unknown): string {
  return isHttpsUrl(value) ? value : '';
}
