import seed from '../../../../e2e/fixtures/installation/installer-account.json';

/** One user of the fake system's accounts. */
export interface FakeUser {
  username: string;
  password: string;
  /** The login answer, without the session token (the account area issues one per login). */
  login: Record<string, unknown>;
}

/** One system of the fake system: its list entry, its configuration, its access code and its central's state. */
export interface FakeSystemRecord {
  entry: { id: number; name: string; role: number; installationComplete: boolean; standalone: boolean };
  configuration: Record<string, unknown> & { id: number };
  code: string;
  /** "off" in use, "apprent" in installation mode. */
  centralState: string;
  versions: Record<string, string>;
}

/** The installer account of e2e/fixtures/installation/installer-account.json, as a fresh copy. */
export function installerAccount(): { users: FakeUser[]; systems: FakeSystemRecord[] } {
  return structuredClone(seed) as { users: FakeUser[]; systems: FakeSystemRecord[] };
}
