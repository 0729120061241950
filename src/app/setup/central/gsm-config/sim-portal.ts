/** What the SIM-activation portal's address is made of. */
export interface SimPortalValues {
  language: string | null | undefined;
  emailClient: string | null | undefined;
  myVelnorId: string | null | undefined;
  myVelnorToken: string | null | undefined;
}

const PLACEHOLDER = /\{\{(language|emailClient|myVelnorId|myVelnorToken)\}\}/g;

/**
 * The portal's address from its template, each value encoded as one path segment (a login
 * name may hold "/" or "#"). Null when a value is missing: the portal would open on
 * somebody else's account or none, so nothing is opened.
 */
export function composeSimUrl(template: string, values: SimPortalValues): string | null {
  const given = Object.values(values).every((value) => typeof value === 'string' && value !== '');
  if (!given) {
    return null;
  }
  return template.replace(PLACEHOLDER, (_match, name: keyof SimPortalValues) =>
    encodeURIComponent(values[name] as string),
  );
}
