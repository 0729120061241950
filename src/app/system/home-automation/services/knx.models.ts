import { deepFreeze } from '../../../core/constants/freeze';

/**
 * The use of a KNX output. The wizard's product records keep the number; the wire carries
 * the member name (`KnxApplicationName`).
 */
export const applications = Object.freeze({
  LIGHT: 0,
  PLUG: 1,
  GARAGE: 2,
  GATE: 3,
  SHUTTER: 4,
} as const);
export type KnxApplicationName = keyof typeof applications;
export type KnxApplication = (typeof applications)[KnxApplicationName];

/** Command names of `command`. */
export const actions = Object.freeze({
  ON: 'ON',
  OFF: 'OFF',
  UP: 'UP',
  DOWN: 'DOWN',
  STOP: 'STOP',
  STEP_UP: 'STEP_UP',
  STEP_DOWN: 'STEP_DOWN',
  TIMER: 'TIMER',
  PULSE: 'PULSE',
  POSITION: 'POSITION',
} as const);
export type KnxAction = (typeof actions)[keyof typeof actions];

/** Status texts of the pairing and removal answers; compared as texts, never as numbers. */
export const pairingStatus = Object.freeze({
  NO_PAIRING: '0',
  PAIRING_IN_PROGRESS: '1',
  PAIRING_SUCCESS: '2',
  PAIRING_FAILED: '3',
  PAIRING_FORBIDDEN: '4',
  PAIRING_ALREADY_DONE: '5',
  PAIRING_WAITING: '6',
  PAIRING_TIMEOUT: '255',
} as const);
export type PairingStatus = (typeof pairingStatus)[keyof typeof pairingStatus];

/** Pairing modes: DIRECT for a micro-module whose code carried its KNX address, else INDIRECT. */
export const modes = Object.freeze({
  DIRECT: 'DIRECT',
  INDIRECT: 'INDIRECT',
} as const);
export type KnxPairingMode = (typeof modes)[keyof typeof modes];

/** The KNX product kinds; their model codes are in `types` of the configuration. */
export const availableTypes = Object.freeze({
  RECEIVER: 'RECEIVER',
  OUTLET: 'OUTLET',
  MICRO_MODULE_LIGHT: 'MICRO_MODULE_LIGHT',
  MICRO_MODULE_SHUTTER: 'MICRO_MODULE_SHUTTER',
} as const);

/** State of a KNX device: on/off outputs give `binaryOutStatus`, shutters `shutterValue` (0 open, 100 closed). */
export interface KnxDeviceStatus {
  binaryOutStatus?: 'ON' | 'OFF';
  shutterValue?: number;
}

/** One KNX device of the box; `index` is the `deviceId` of every request about it. */
export interface KnxDevice {
  index: number;
  label: string;
  application: KnxApplicationName;
  type: 'BINARYOUT' | 'SHUTTER';
  status: KnxDeviceStatus;
  /** Seconds; the timer command is offered only when above 0. */
  timer?: number;
  pulseDuration?: number;
  refCode?: string;
  serial?: string | null;
  creationTimestamp?: number | null;
}

/** The box's KNX status zone: every device (whole read) or the changed ones (update read). */
export interface KnxStatusZone {
  devices: KnxDevice[];
  /** Sent back unchanged as `fromTimestamp` of the next update read. */
  timestamp: number;
}

/** Answer of the pairing status poll; `deviceId` comes with "2". */
export interface KnxPairingStatusAnswer {
  status: PairingStatus;
  deviceId?: number;
}

/** Answer of the removal status poll. */
export interface KnxUnpairingStatusAnswer {
  status: PairingStatus;
}

/** Settings of a device, in seconds; only the keys present are sent. */
export interface KnxSettings {
  TIMER_DURATION?: number;
  PULSE_DURATION?: number;
  UP_TIME?: number;
  DOWN_TIME?: number;
}

/** What identifies one pairing exchange; the same four values go with every request of it. */
export interface KnxPairingRequest {
  mode: KnxPairingMode;
  knxSerialNumber: string;
  knxLabel: string;
  application: KnxApplicationName;
  /** DIRECT mode only. */
  addressKnx?: string;
}

/** The picture and the font class of an application's icon. */
export interface KnxIcon {
  icon: string;
  classIcon: string;
}

const shutterIcon: KnxIcon = { icon: 'icon-shutter', classIcon: 'velnoricon-icon-shutter-sliding-open' };

/** Icon of each application; any other value gets the shutter's. */
export const KNX_ICONS: Readonly<Record<KnxApplication, KnxIcon>> = deepFreeze({
  [applications.LIGHT]: { icon: 'icon-light', classIcon: 'velnoricon-icon-light' },
  [applications.PLUG]: { icon: 'icon-plug', classIcon: 'velnoricon-icon-plug' },
  [applications.GATE]: { icon: 'icon-portal', classIcon: 'velnoricon-icon-gate-open' },
  [applications.GARAGE]: { icon: 'icon-garage-door', classIcon: 'velnoricon-icon-garage-open' },
  [applications.SHUTTER]: shutterIcon,
});

export const KNX_DEFAULT_ICON: KnxIcon = deepFreeze({ ...shutterIcon });

/** How a pairing wait ended. A failed status request rejects the wait instead. */
export type KnxPairingOutcome =
  | { result: 'paired'; deviceId: number }
  /** "3", "4", "5", "255" (also when the wait ran out of time), or an unknown status. */
  | { result: 'failed'; status: PairingStatus | string }
  /** The caller gave the pairing up: nothing is to be done with the outcome. */
  | { result: 'abandoned' };

/** How a removal wait ended. A failed status request rejects the wait instead. */
export type KnxUnpairingOutcome =
  | { result: 'removed' }
  /** The box gave up ("255") or did not finish in time: the forced removal may be offered. */
  | { result: 'timedOut' }
  /** "0", "3", "4", "5" or an unknown status. */
  | { result: 'failed'; status: PairingStatus | string }
  | { result: 'abandoned' };
