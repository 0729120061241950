import type { FakeArea } from '../fake-area';
import { bodyField } from './body-field';
import { FakeSystemRecord, installerAccount } from './installer-account';

/** The systems of the accounts, and the system sessions open on them. */
export interface SystemsSlice {
  systems: FakeSystemRecord[];
  /** The open system session of each system, by system id. */
  sessions: Record<string, string>;
  /** How many system sessions were opened. */
  opened: number;
  /**
   * A refusal of every reopening (`/authenticate/reconnect`) for another reason than the
   * code, as the backend's `message`; none by default.
   */
  reconnectRefusal?: string;
}

/** The code a central unit in installation takes before its owner has set one. */
export const FACTORY_MASTER_CODE = '7395';

declare module '../fake-area' {
  interface FakeSystemState {
    systems: SystemsSlice;
  }
}

/**
 * The systems list, the configuration of a system, the system session (connect, in use or
 * in installation mode, reopening, keep-alive, disconnect, the last session of a system), and
 * what an opened system is asked first (its cameras, its films notice, its scenario devices). A
 * connection needs the system's code; a wrong one is refused as the central refuses it. A
 * system being installed (installation area) is reopened with its central's code: the
 * factory code until a master code is set.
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
  /** The code the central of a listed system, or of one being installed, takes; undefined for an unknown system. */
  const codeOf = (systemId: unknown): string | undefined => {
    const listed = state.systems.find((s) => String(s.entry.id) === String(systemId));
    if (listed) {
      return listed.code;
    }
    const multizone = system.state.installation?.systems[String(systemId)]?.multizone;
    if (!multizone) {
      return undefined;
    }
    const settings = multizone['centralSettingsZone'] as Record<string, unknown> | undefined;
    const codes = multizone['codesZone'] as Record<string, unknown> | undefined;
    return settings?.['masterCodeSet'] === true ? String(codes?.['masterCode']) : FACTORY_MASTER_CODE;
  };
  system.on('POST', '/authenticate/reconnect', ({ body }) => {
    const systemId = bodyField(body, 'systemId');
    const code = codeOf(systemId);
    if (code === undefined) {
      return { status: 404, body: { message: 'system.notfound', details: '' } };
    }
    if (state.reconnectRefusal) {
      return { status: 500, body: { message: state.reconnectRefusal, details: '' } };
    }
    if (bodyField(body, 'masterCode') !== code) {
      return { status: 400, body: { message: 'transmitter.connection.badpincode', details: '' } };
    }
    const ttmSessionId = `system-session-${++state.opened}`;
    state.sessions[String(systemId)] = ttmSessionId;
    return { body: { ttmSessionId, status: 'OK', message: null } };
  });
  system.on('POST', '/authenticate/keepAlive', () => ({ body: { message: null } }));
  system.on('POST', '/authenticate/disconnect', ({ body }) => {
    delete state.sessions[String(bodyField(body, 'systemId'))];
    return { body: { status: 'OK' } };
  });
  // What the system shell asks of every opened system; the installation and KNX areas
  // answer for their systems first.
  system.on('POST', '/configuration/getSystemCameras', ({ body }) =>
    find(body) ? { body: { cameraList: [] } } : undefined,
  );
  system.on('GET', '/api/videos/shouldInform/*', () => ({ body: false }));
  system.on('GET', '/api/scenarios/*/devices', () => ({ body: [] }));
  system.on('POST', '/authenticate/getLastTtmSessionId', ({ body }) => ({
    body: state.sessions[String(bodyField(body, 'systemId'))] ?? null,
  }));
};
