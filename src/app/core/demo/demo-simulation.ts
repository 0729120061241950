import { systemState, SystemState } from '../constants';
import { DemoData, DemoFilm, DemoKnxDevice } from './demo-data';

/** Every group of the demo system. */
export const demoAllGroups: readonly number[] = Object.freeze([1, 2, 3, 4]);
/** Time after an arming command at which the demo system counts as armed. */
export const demoExitDelayMs = 5000;
/** How long a KNX "TIMER" command keeps a light or plug on. */
export const demoKnxTimerMs = 5000;
export const demoScenarios = Object.freeze({ LEAVE: 1, COME_BACK: 2 });
/** Device key of the demo video detector, whose list captures are added to. */
export const demoVideoDevice = 'DETECTOR2';
/** Operation id of every demo capture. */
export const demoCaptureOperation = 'VAVUD_1724805';
/**
 * Start of the ids of captured videos. The shipped videos carry Base64 ids, none of
 * which starts with it, and the ids stay inside the characters a removal path allows.
 */
export const demoCaptureIdPrefix = 'demoCapture';

/** The answer to a state request: no anomaly ("000000") in the demo. */
export interface DemoStateAnswer {
  commandStatus: 'CMD_OK';
  systemState: SystemState | string;
  groups: number[];
  defaults: string;
}

/** Result list of KNX commands and scenario launches: status and Unix time in seconds. */
export type DemoCommandResult = [status: 'CMD_OK', time: number];

export interface DemoCaptureAnswer {
  message: null;
  status: 'OK';
  filmRefs: { vavudId: unknown; operationId: string }[];
}

/** A part of demo mode's data that has not been loaded (or failed to load). */
export class DemoDataMissing extends Error {
  constructor(readonly part: keyof DemoData) {
    super(`Demo data "${part}" is not loaded`);
  }
}

/** The groups an arming state command leads to, from the groups it asks for. */
interface StateRule {
  groups(requested: number[]): number[];
  /** State answered while the exit delay runs, in place of the command's own state. */
  delayedAs?: SystemState;
  /** The command ends every running exit delay. */
  disarms?: boolean;
}

const stateRules: Record<string, StateRule> = {
  [systemState.GROUP]: { groups: (requested) => requested, delayedAs: systemState.TEMPOGROUP },
  [systemState.ON]: { groups: () => [...demoAllGroups], delayedAs: systemState.TEMPOGROUP },
  [systemState.PARTIAL1]: { groups: () => [1] },
  [systemState.PARTIAL2]: { groups: () => [2] },
  [systemState.PRESENCE]: { groups: () => [1] },
  [systemState.OFF]: { groups: () => [], disarms: true },
};
const otherStateRule: StateRule = { groups: () => [] };

/** New shutter position of a KNX shutter command; other actions leave it. */
const shutterActions: Record<string, (param: unknown) => number> = {
  UP: () => 0,
  DOWN: () => 100,
  POSITION: (param) => Number(param),
};

type KnxDeviceRule = (sim: DemoSimulation, device: DemoKnxDevice, action: string, param: unknown) => void;

const switchOnOff: KnxDeviceRule = (sim, device, action) => {
  if (action === 'TIMER') {
    device.status.binaryOutStatus = 'ON';
    sim.later(demoKnxTimerMs, () => sim.knxCommand({ deviceId: device.index, action: 'OFF' }));
  } else {
    device.status.binaryOutStatus = action;
  }
};

const knxRules: Record<string, KnxDeviceRule> = {
  SHUTTER: (_sim, device, action, param) => {
    const position = shutterActions[action];
    if (position) {
      device.status.shutterValue = position(param);
    }
  },
  LIGHT: switchOnOff,
  PLUG: switchOnOff,
};

function asRecord(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function groupList(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((g) => Number.isFinite(g)) : [];
}

export const unixSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The simulated system behind demo mode: its alarm state with the exit delay, its
 * KNX devices and its video list. Runs on the app's timers; nothing is stored.
 */
export class DemoSimulation {
  data: Partial<DemoData> = {};
  private state: SystemState | string = systemState.OFF;
  private groups: number[] = [];
  private readonly exitDelays = new Set<ReturnType<typeof setTimeout>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Only grows, so no capture reuses the id of a video still listed. */
  private nextCaptureNumber = 0;

  /** Back to a disarmed system without data; timers of the previous demo are dropped. */
  reset(): void {
    for (const timer of [...this.exitDelays, ...this.timers]) {
      clearTimeout(timer);
    }
    this.exitDelays.clear();
    this.timers.clear();
    this.data = {};
    this.state = systemState.OFF;
    this.groups = [];
    this.nextCaptureNumber = 0;
  }

  /** Takes a loaded record into the simulation. */
  hold<K extends keyof DemoData>(part: K, record: DemoData[K]): void {
    this.data[part] = record;
    if (part === 'videos') {
      this.nextCaptureNumber = Math.max(this.nextCaptureNumber, this.videoList().length);
    }
  }

  require<K extends keyof DemoData>(part: K): DemoData[K] {
    const record = this.data[part];
    if (record === undefined) {
      throw new DemoDataMissing(part);
    }
    return record;
  }

  /** Runs `action` once after `ms`, unless the simulation is reset first. */
  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  currentState(): DemoStateAnswer {
    return { commandStatus: 'CMD_OK', systemState: this.state, groups: [...this.groups], defaults: '000000' };
  }

  /** An arming or disarming command, body {`systemState`, `group`}. */
  stateCommand(body: unknown): DemoStateAnswer {
    const { systemState: requested, group } = asRecord(body);
    const command = String(requested);
    const rule = stateRules[command] ?? otherStateRule;
    const groups = rule.groups(groupList(group));
    const arming = groups.some((g) => !this.groups.includes(g));

    this.state = command;
    if (rule.disarms) {
      // Every exit delay still running, not only the latest: an older one would arm again.
      for (const timer of this.exitDelays) {
        clearTimeout(timer);
      }
      this.exitDelays.clear();
    }
    if (arming) {
      this.state = rule.delayedAs ?? command;
      this.startExitDelay();
    }
    this.groups = groups;
    return this.currentState();
  }

  private startExitDelay(): void {
    const timer = setTimeout(() => {
      this.exitDelays.delete(timer);
      this.state = systemState.ON;
    }, demoExitDelayMs);
    this.exitDelays.add(timer);
  }

  /** The KNX zone as it stands, stamped with the present time. */
  knxStatusZone() {
    const zone = this.require('knxStatusZone');
    zone.timestamp = unixSeconds();
    return zone;
  }

  /** A KNX command, body {`deviceId`, `action`, `param`}; unknown devices are left alone. */
  knxCommand(body: unknown): DemoCommandResult {
    const { deviceId, action, param } = asRecord(body);
    const device = this.require('knxStatusZone').devices.find((d) => d.index === Number(deviceId));
    const rule = device && knxRules[device.application];
    if (device && rule) {
      rule(this, device, String(action), param);
    }
    return ['CMD_OK', unixSeconds()];
  }

  /** The end of an on-demand capture: one more video in the detector's list. */
  capture(body: unknown): DemoCaptureAnswer {
    const videos = this.require('videos');
    const film: DemoFilm = {
      timestamp: unixSeconds(),
      type: 'ONDEMAND',
      id: demoCaptureIdPrefix + this.nextCaptureNumber++,
      format: 'MPEG4',
    };
    (videos[demoVideoDevice] ??= []).push(film);
    return {
      message: null,
      status: 'OK',
      filmRefs: [{ vavudId: asRecord(body)['vavudId'], operationId: demoCaptureOperation }],
    };
  }

  /** Removes every video of the detector's list whose id is `id`. */
  removeVideo(id: string): Record<string, never> {
    const videos = this.require('videos');
    videos[demoVideoDevice] = this.videoList().filter((film) => film.id !== id);
    return {};
  }

  /** Scenario 1 arms fully; any other disarms, and scenario 2 also raises the KNX shutter. */
  launchScenario(body: unknown): DemoCommandResult {
    const id = Number(asRecord(body)['scenarioId']);
    if (id === demoScenarios.LEAVE) {
      this.stateCommand({ systemState: systemState.ON, group: [...demoAllGroups] });
    } else {
      this.stateCommand({ systemState: systemState.OFF, group: [] });
    }
    if (id === demoScenarios.COME_BACK) {
      this.knxCommand({ deviceId: 2, action: 'UP', param: 0 });
    }
    return ['CMD_OK', unixSeconds()];
  }

  private videoList(): DemoFilm[] {
    return this.data.videos?.[demoVideoDevice] ?? [];
  }
}
