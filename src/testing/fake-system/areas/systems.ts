import type { FakeArea } from '../fake-system';
import { bodyField } from './body-field';
import { FakeSystemRecord, installerAccount } from './installer-account';

/** The systems of the accounts, and the system sessions open on them. */
export interface SystemsSlice {
  systems: FakeSystemRecord[];
  /** The open system session of each system, by system id. */
  sessions: Record<string, string>;
  /** How many system sessions were opened. */
  opened: number;
}

declare module '../fake-system' {
  interface FakeSystemState {
    systems: SystemsSlice;
  }
}

/**
 * The systems list, the configuration of a system, the system session (connect, in use or
 * in installation mode, keep-alive, disconnect, the last session of a system). A connection
 * needs the system's code; a wrong one is refused as the central refuses it.
 */
export const systemsArea: FakeArea = (system) => {
  const state = system.slice('systems', () => ({
    systems: installerAccount().systems,
    sessions: {},
    opened: 0,
  }));
  const find = (body: unknown) =>
    state.systems.find((s) => String(s.entry.id) === String(bodyField(body, 'systemId')));

  system.on('POST', '/configuration/getSystems', () => ({
    body: { systems: state.systems.map((s) => s.entry) },
  }));
  system.on('POST', '/configuration/getSystemNames', () => ({
    body: state.systems.map((s) => s.entry.name),
  }));
  system.on('POST', '/configuration/getConfiguration', ({ body }) => {
    const found = find(body);
    return found
      ? { body: found.configuration }
      : { status: 404, body: { message: 'system.notfound', details: '' } };
  });

  const connect =
    (installationMode: boolean) =>
    ({ body }: { body: unknown }) => {
      const found = find(body);
      if (!found) {
        return { status: 404, body: { message: 'system.notfound', details: '' } };
      }
      if (bodyField(body, 'masterCode') !== found.code) {
        return { status: 400, body: { message: 'transmitter.connection.badpincode', details: '' } };
      }
      if (installationMode) {
        found.centralState = 'apprent';
      }
      const ttmSessionId = `system-session-${++state.opened}`;
      state.sessions[String(found.entry.id)] = ttmSessionId;
      return {
        body: {
          ttmSessionId,
          systemState: found.centralState,
          groups: [],
          defaults: '000000',
          versions: found.versions,
          status: 'OK',
          message: null,
        },
      };
    };
  system.on('POST', '/authenticate/connect', connect(false));
  system.on('POST', '/installation/connect', connect(true));
  system.on('POST', '/authenticate/keepAlive', () => ({ body: { message: null } }));
  system.on('POST', '/authenticate/disconnect', ({ body }) => {
    delete state.sessions[String(bodyField(body, 'systemId'))];
    return { body: { status: 'OK' } };
  });
  system.on('POST', '/authenticate/getLastTtmSessionId', ({ body }) => ({
    body: state.sessions[String(bodyField(body, 'systemId'))] ?? null,
  }));
};
