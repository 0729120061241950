import type { FakeArea } from '../fake-area';
import type { RecordedAnswer } from '../recordings';
import type { FakeInstallation } from './installation';

type Zone = Record<string, unknown>;

/** One system's remote monitoring as the backend holds it. */
export interface FakeRemoteMonitoring {
  boxSettingsZone: Zone;
  /** Null for a system without GSM plug. */
  plugZone: Zone | null;
  /** Pending polls of each write before it is done. */
  pendingPolls: number;
  /** The answer of each device's test call. */
  tests: Record<string, RecordedAnswer>;
}

export interface RemoteMonitoringSlice {
  systems: Record<string, FakeRemoteMonitoring>;
  /** Polls served per transaction id. */
  polls: Record<string, number>;
  /** The written bodies by transaction id, then system id. */
  writes: Record<string, { systemId: string; body: Zone }>;
  nextTransaction: number;
}

declare module '../fake-area' {
  interface FakeSystemState {
    remoteMonitoring: RemoteMonitoringSlice;
  }
}

/** A system with a GSM plug and remote monitoring off, as the backend gives it. */
export function unconfiguredRemoteMonitoring(withPlug = true): FakeRemoteMonitoring {
  return {
    boxSettingsZone: { remoteMonitoring: false, cycleCall: false, frequencyCycleCall: 'NEVER' },
    plugZone: withPlug ? { cycleCall: false, frequencyCycleCall: 'NEVER' } : null,
    pendingPolls: 3,
    tests: { box: { body: { success: true } }, plug: { body: { success: true } } },
  };
}

const FREQUENCY_NAMES = ['DAY', 'HOUR', 'MINUTE', 'NEVER'];

/** The settings zones a write gives: what the box and the plug keep of the body. */
function written(body: Zone, current: FakeRemoteMonitoring): Zone {
  const plan = (cycle: unknown): Zone => {
    const c = (cycle ?? {}) as Zone;
    return {
      cycleCall: c['active'] === true,
      frequencyCycleCall: FREQUENCY_NAMES[(c['frequency'] as number) ?? 3] ?? 'NEVER',
      period: c['period'] ?? null,
      startHour: c['firstCallHour'],
      startMinute: c['firstCallMinute'],
    };
  };
  const address = ['ipAddress1', 'ipAddress2', 'ipAddress3', 'ipAddress4'].map((f) => body[f]).join('.');
  return {
    boxSettingsZone: {
      ...current.boxSettingsZone,
      remoteMonitoring: true,
      ipRemoteMonitoring: address,
      portRemoteMonitoring: body['port'],
      codePROM: body['promCode'],
      sendOnOffCommand: body['sendOnOffCommand'] === true,
      ...plan(body['boxCycleCall']),
    },
    plugZone: current.plugZone ? { ...current.plugZone, ...plan(body['plugCycleCall']) } : null,
  };
}

/**
 * Remote monitoring (slice `remoteMonitoring`): the settings of each system (4711 and 6060 with a GSM
 * plug, off; a system being installed, of the installation area, off until written, with a plug
 * when its central has one), the write as a transaction (a transaction id in the answer, polls
 * pending `pendingPolls` times, then done with the changed zones and new raw twins) and the test
 * calls of the box and of the plug. Opt-in, like the installation area.
 */
export const remoteMonitoringArea: FakeArea = (system) => {
  const state = system.slice('remoteMonitoring', () => ({
    systems: { '4711': unconfiguredRemoteMonitoring(), '6060': unconfiguredRemoteMonitoring() },
    polls: {},
    writes: {},
    nextTransaction: 1,
  }));
  const unknownSystem: RecordedAnswer = { status: 404, body: { message: 'system.notfound', details: '' } };
  /** A system being installed has its box: its remote monitoring is read as the box gives it, off. */
  const installing = (id: string): FakeRemoteMonitoring | undefined => {
    const installation: FakeInstallation | undefined = system.state.installation?.systems[id];
    return installation && !installation.standalone
      ? unconfiguredRemoteMonitoring(installation.multizone['plugZone'] != null)
      : undefined;
  };
  const of = (id: string): FakeRemoteMonitoring | undefined => {
    const known = state.systems[id] ?? installing(id);
    if (known) {
      state.systems[id] = known;
    }
    return known;
  };

  system.on('GET', '/installation/system/*/tls', (_, [id]) => {
    const settings = of(id);
    return settings
      ? {
          body: {
            boxSettingsZone: structuredClone(settings.boxSettingsZone),
            plugZone: structuredClone(settings.plugZone),
          },
        }
      : unknownSystem;
  });
  system.on('GET', '/installation/system/*/tls/box', (_, [id]) => {
    const settings = of(id);
    return settings
      ? { body: { boxSettingsZone: structuredClone(settings.boxSettingsZone) } }
      : unknownSystem;
  });
  system.on('POST', '/installation/system/*/tls', ({ body }, [id]) => {
    if (!of(id)) {
      return unknownSystem;
    }
    const transactionId = `tls-${state.nextTransaction++}`;
    state.writes[transactionId] = { systemId: id, body: structuredClone((body ?? {}) as Zone) };
    state.polls[transactionId] = 0;
    return { body: { transactionId } };
  });
  system.on('GET', '/installation/system/*/tls/transaction/*', (_, [id, transactionId]) => {
    const settings = of(id);
    const write = state.writes[transactionId];
    if (!settings || !write || write.systemId !== id) {
      return { body: { status: 'request_status_not_found' } };
    }
    const served = (state.polls[transactionId] = (state.polls[transactionId] ?? 0) + 1);
    if (served <= settings.pendingPolls) {
      return { body: { status: 'request_status_pending' } };
    }
    const zones = written(write.body, settings);
    settings.boxSettingsZone = zones['boxSettingsZone'] as Zone;
    settings.plugZone = zones['plugZone'] as Zone | null;
    return {
      result: {
        ...zones,
        boxSettingsZoneRaw: `boxSettingsZone-RAW-${transactionId}`,
        ...(settings.plugZone ? { plugZoneRaw: `plugZone-RAW-${transactionId}` } : {}),
      },
    };
  });
  system.on('POST', '/installation/system/*/tls/test/*', (_, [id, device]) => {
    const settings = of(id);
    return settings
      ? (settings.tests[device] ?? { body: { success: false, message: 'setup.tls.test.unknown' } })
      : unknownSystem;
  });
};
