import type { FakeArea } from '../fake-area';
import { bodyField } from './body-field';
import { FakeUser, installerAccount } from './installer-account';

/** The accounts: the users who may log in, and the account sessions opened. */
export interface AccountSlice {
  users: FakeUser[];
  /** The account session tokens given, in order; a logout ends one. */
  sessions: string[];
  /** Whether this phone is registered for the users' notices (no offer to register when true). */
  deviceRegistered: boolean;
  /** The user name of the last login, when there was one. */
  loggedIn?: string;
}

declare module '../fake-area' {
  interface FakeSystemState {
    account: AccountSlice;
  }
}

/**
 * Login, account keep-alive, logout, the notice registration check, the log of the
 * dialogs shown and the latest app version, for the users of the installer account (installer-account.ts). A wrong
 * user name or password is refused as the backend refuses it (404).
 */
export const accountArea: FakeArea = (system) => {
  const state = system.slice('account', () => ({
    users: installerAccount().users,
    sessions: [],
    deviceRegistered: true,
  }));

  system.on('POST', '/authenticate/login', ({ body }) => {
    const user = state.users.find(
      (candidate) =>
        candidate.username === bodyField(body, 'username') &&
        candidate.password === bodyField(body, 'password'),
    );
    if (!user) {
      return { status: 404, body: { message: 'user.unknown', details: '' } };
    }
    const sessionId = `account-session-${state.sessions.length + 1}`;
    state.sessions.push(sessionId);
    state.loggedIn = user.username;
    return { body: { ...user.login, email: user.username, sessionId } };
  });
  system.on('POST', '/authenticate/keepUserSessionAlive', () => ({ body: { message: null } }));
  system.on('POST', '/authenticate/logout', () => ({ body: {} }));
  // Every dialog the app opens is logged; the backend answers without a body of interest.
  system.on('POST', '/log/popup', () => ({ body: {} }));
  // The latest version of the app: no newer one than the one running.
  system.on('GET', '/api/applications/latest/version', () => ({ body: { version: '0.0.1' } }));
  system.on('POST', '/notifications/isDeviceRegisteredForUser', () => ({
    body: { isRegistered: state.deviceRegistered },
  }));
};
