import { cameraTimeMs, HIK_CAMERA_SERVICE } from '../hik-camera.bridge';
import { NativeCallback, NativeExec } from '../native-exec';
import { TAMBER_CAMERA_SERVICE, TamberCameraInfo } from '../tamber-camera.bridge';
import { standInRecordings } from './stand-in-recordings';

/** A camera as the stand-in's live view offers it. */
export interface StandInCamera {
  uid: string;
  name: string;
}

/** The screens that stand in for the plugins' native ones. */
export interface StandInScreens {
  /** The live view; `actions` are the extra ways out ("settings", "videos"). Gives the way out and the camera on view. */
  liveView(
    cameras: StandInCamera[],
    serial: string,
    actions: readonly string[],
  ): Promise<{ action: string; camera: string }>;
  /** The orientation screen; gives "ok", "back" or "close". */
  orientation(texts: OrientationTexts): Promise<string>;
  /** The SD-card player of one span; settles when closed. */
  recordPlayer(name: string, startTime: number, endTime: number): Promise<void>;
}

export interface OrientationTexts {
  headerTitle: string;
  title: string;
  description: string;
  flipButton: string;
  validationButton: string;
  flippable: boolean;
}

/**
 * How an action answers, set by test and development builds: a failure value to answer
 * with, or a success value to answer with in place of the screen, after an optional delay.
 */
export interface StandInBehaviour {
  fail?: unknown;
  answer?: unknown;
  delayMs?: number;
  /** The action never calls back. */
  never?: boolean;
}

/** How the stand-in's phone is set: its Wi-Fi and what its native half answers. */
export interface StandInPhoneSettings {
  /** The network the phone is on; null or "" for none, or a special answer ("<unknown ssid>", "#denied"). */
  network?: string | null;
  /** The network the user joins the next time the app opens the phone's Wi-Fi settings. */
  nextNetwork?: string | null;
  /** What the iOS location question answers. */
  locationPermission?: boolean;
  /** Whether the home network's password is right. */
  passwordRight?: boolean;
  /** Time after a successful write through its hotspot at which the camera leaves it. */
  hotspotDropMs?: number;
}

/** The network a simulated phone starts on. */
export const STAND_IN_HOME_NETWORK = 'HomeWifi';

/**
 * The phone of the stand-in: the Wi-Fi network it is on, the network the user joins in the
 * phone's settings, and the camera that leaves its hotspot after a write through it.
 */
export class StandInPhone {
  network: string | null = STAND_IN_HOME_NETWORK;
  nextNetwork: string | null = null;
  locationPermission = true;
  passwordRight = true;
  hotspotDropMs = 2500;

  set(settings: StandInPhoneSettings): void {
    Object.assign(this, settings);
  }

  /** The user goes through the Wi-Fi settings and joins the chosen network, if any. */
  openSettings(): void {
    if (this.nextNetwork !== null) {
      this.network = this.nextNetwork;
      this.nextNetwork = null;
    }
  }

  /** The camera takes the home network and drops its hotspot, and the phone with it. */
  cameraLeavesHotspot(): void {
    const hotspot = this.network;
    setTimeout(() => {
      if (this.network === hotspot) {
        this.network = null;
      }
    }, this.hotspotDropMs);
  }
}

/** An action the stand-in received, without its secrets (passwords, tokens, keys). */
export interface StandInCall {
  service: string;
  action: string;
  serial?: string;
  startTime?: unknown;
  endTime?: unknown;
}

/** What an action does: answers, or throws to fail with the thrown value. */
type Handler = (args: unknown[]) => Promise<unknown>;

/** Time the stand-in takes for work without a screen, so that screens show their wait. */
export const STAND_IN_WORK_MS = 300;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const fixedInfo: TamberCameraInfo = {
  ipAddress: '127.0.0.1',
  macAddress: '00:00:00:00:00:00',
  firmwareVersion: '01.00.01.6617',
};

function camerasOf(json: unknown): StandInCamera[] {
  try {
    const list: unknown = JSON.parse(text(json));
    return Array.isArray(list)
      ? list
          .filter(
            (camera): camera is Record<string, unknown> => typeof camera === 'object' && camera !== null,
          )
          .map((camera) => ({ uid: text(camera['uid']), name: text(camera['name']) }))
      : [];
  } catch {
    return [];
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The native side of the camera plugins, for a browser and the demo: the live view, the
 * orientation screen and the SD-card player are screens of the app's own, the SD-card
 * search answers recordings made up for the day, and the set-up actions succeed.
 */
export class CameraStandIn {
  /** Every action received, in order. */
  readonly calls: StandInCall[] = [];
  readonly phone = new StandInPhone();
  private readonly behaviours = new Map<string, StandInBehaviour>();
  private readonly handlers: Record<string, Handler>;

  constructor(private readonly screens: StandInScreens) {
    const work = async (answer: unknown) => {
      await pause(STAND_IN_WORK_MS);
      return answer;
    };
    this.handlers = {
      [`${HIK_CAMERA_SERVICE}.watch`]: (args) =>
        args.length === 1
          ? work(undefined)
          : this.screens.liveView(camerasOf(args[0]), text(args[1]), ['settings', 'videos']),
      [`${HIK_CAMERA_SERVICE}.displayOrientationScreen`]: (args) =>
        this.screens.orientation({
          flippable: args[4] === true,
          headerTitle: text(args[5]),
          title: text(args[6]),
          description: text(args[7]),
          flipButton: text(args[8]),
          validationButton: text(args[9]),
        }),
      [`${HIK_CAMERA_SERVICE}.watchRecord`]: (args) =>
        this.screens.recordPlayer(text(args[1]), cameraTimeMs(args[2]), cameraTimeMs(args[3])),
      [`${HIK_CAMERA_SERVICE}.searchSDRecords`]: (args) =>
        work(JSON.stringify(standInRecordings(text(args[0]), args[1]))),
      [`${HIK_CAMERA_SERVICE}.activate`]: () => work(undefined),
      [`${HIK_CAMERA_SERVICE}.initWifi`]: () => work(undefined),
      [`${HIK_CAMERA_SERVICE}.initCurrentCameraWifi`]: async () => {
        await work(undefined);
        this.phone.cameraLeavesHotspot();
      },
      [`${HIK_CAMERA_SERVICE}.getCurrentWifiSsid`]: () => work(this.phone.network),
      [`${HIK_CAMERA_SERVICE}.hasLocationPermission`]: () => work(String(this.phone.locationPermission)),
      [`${HIK_CAMERA_SERVICE}.checkPassword`]: () => work(this.phone.passwordRight),
      [`${TAMBER_CAMERA_SERVICE}.watch`]: async (args) => {
        await this.screens.liveView([{ uid: text(args[0]), name: text(args[1]) }], text(args[0]), []);
        return undefined;
      },
      [`${TAMBER_CAMERA_SERVICE}.getInfo`]: () => work({ ...fixedInfo }),
      [`${TAMBER_CAMERA_SERVICE}.changePassword`]: () => work(undefined),
    };
  }

  /** From now on, that action answers so; null gives it back its normal answer. */
  setBehaviour(service: string, action: string, behaviour: StandInBehaviour | null): void {
    const key = `${service}.${action}`;
    if (behaviour) {
      this.behaviours.set(key, { ...behaviour });
    } else {
      this.behaviours.delete(key);
    }
  }

  readonly exec: NativeExec = (success, failure, service, action, args) => {
    this.calls.push(callOf(service, action, args));
    void this.answer(`${service}.${action}`, args).then(
      (value) => (success as NativeCallback)(value),
      (reason: unknown) => (failure as NativeCallback)(reason),
    );
  };

  private async answer(key: string, args: unknown[]): Promise<unknown> {
    const behaviour = this.behaviours.get(key);
    if (behaviour?.never) {
      return new Promise<never>(() => undefined);
    }
    if (behaviour?.delayMs) {
      await pause(behaviour.delayMs);
    }
    if (behaviour && 'fail' in behaviour) {
      throw behaviour.fail;
    }
    if (behaviour && 'answer' in behaviour) {
      return behaviour.answer;
    }
    const handler = this.handlers[key];
    if (!handler) {
      throw 'UNIMPLEMENTED';
    }
    return handler(args);
  }
}

/** The actions whose first argument is a camera's serial. */
const serialFirst = new Set([
  `${HIK_CAMERA_SERVICE}.activate`,
  `${HIK_CAMERA_SERVICE}.initWifi`,
  `${HIK_CAMERA_SERVICE}.checkPassword`,
  `${HIK_CAMERA_SERVICE}.displayOrientationScreen`,
  `${HIK_CAMERA_SERVICE}.watchRecord`,
  `${HIK_CAMERA_SERVICE}.searchSDRecords`,
  `${TAMBER_CAMERA_SERVICE}.watch`,
  `${TAMBER_CAMERA_SERVICE}.getInfo`,
  `${TAMBER_CAMERA_SERVICE}.changePassword`,
]);

/** The call as the log keeps it: the serial and the times, never the credentials. */
function callOf(service: string, action: string, args: unknown[]): StandInCall {
  const key = `${service}.${action}`;
  const call: StandInCall = { service, action };
  if (key === `${HIK_CAMERA_SERVICE}.watch`) {
    // The live view names its first camera second; switching names it alone.
    call.serial = text(args.length === 1 ? args[0] : args[1]);
  } else if (serialFirst.has(key)) {
    call.serial = text(args[0]);
  }
  if (key === `${HIK_CAMERA_SERVICE}.watchRecord`) {
    Object.assign(call, { startTime: args[2], endTime: args[3] });
  } else if (key === `${HIK_CAMERA_SERVICE}.searchSDRecords`) {
    Object.assign(call, { startTime: args[1], endTime: args[2] });
  }
  return call;
}
