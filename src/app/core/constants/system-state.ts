/** Alarm states as the backend spells them; the TEMPO values are exit-delay states. */
export const systemState = Object.freeze({
  ON: 'on',
  OFF: 'off',
  GROUP: 'group',
  PRESENCE: 'presence',
  PARTIAL1: 'partial1',
  PARTIAL2: 'partial2',
  TEMPO: 'tempo',
  TEMPO1: 'tempo1',
  TEMPO2: 'tempo2',
  TEMPOGROUP: 'tempogroup',
  TEST: 'essai',
  INSTALLATION: 'apprent',
} as const);
export type SystemState = (typeof systemState)[keyof typeof systemState];

/** The mode a central unit is in, as a connection answer's state tells: installation, test, or in use. */
export type CentralMode = 'installation' | 'test' | 'use';

const centralModes: Readonly<Record<string, CentralMode>> = Object.freeze({
  [systemState.INSTALLATION]: 'installation',
  [systemState.TEST]: 'test',
});

/** Every state but installation mode and test mode is a state of use. */
export function centralModeOf(state: string | null | undefined): CentralMode {
  return centralModes[state ?? ''] ?? 'use';
}

/** State of an asynchronous backend request. */
export const status = Object.freeze({
  DONE: 'request_status_done',
  PENDING: 'request_status_pending',
  ERROR: 'request_status_error',
  NOT_FOUND: 'request_status_not_found',
  TIMEOUT: 'request_status_timeout',
} as const);
export type RequestStatus = (typeof status)[keyof typeof status];

/** Failure reasons of the connection to a system. */
export const connectErrors = Object.freeze({
  /** Backend failure `message`. */
  SESSION_ALREADY_OPENED: 'transmitter.connection.sessionalreadyopen',
  /** Backend failure `message`. */
  BAD_PIN: 'transmitter.connection.badpincode',
  /** Given by the app when the backend failure's `details` is "s:SYSTEM LOCKED". */
  SYSTEM_LOCKED: 'transmitter.connection.systemLocked',
  /** Backend failure `message`. */
  SYSTEM_UPDATING: 'error.system.updating',
  /** Backend failure `details`. */
  WAIT_FOR_SYNCHRO: 's:WAIT FOR SYNCHRO',
  /** Given by the app for any other backend failure. */
  UNKNOWN: 'unknown',
  FAILED: 'failed',
  STOP: 'stop',
  FORCE_DISCONNECT: 'forceDisconnect',
  INSTALLATION_MODE: 'systemInInstallationMode',
  CANCELLED_BY_USER: 'cancelledByUser',
} as const);
export type ConnectError = (typeof connectErrors)[keyof typeof connectErrors];

/** The settings entry from which a wizard was opened. */
export const settingsItem = Object.freeze({
  addPlug: 'addPlug',
  removePlug: 'removePlug',
  addBadge: 'addBadge',
  configureKeyboardCode: 'configureKeyboardCode',
  editSim: 'editSim',
  changeSim: 'changeSim',
} as const);
export type SettingsItem = (typeof settingsItem)[keyof typeof settingsItem];

/** Kind of installation: camera-only system or system with an alarm. */
export const setupType = Object.freeze({
  STANDALONE: 'standalone',
  REGULAR: 'regular',
} as const);
export type SetupType = (typeof setupType)[keyof typeof setupType];

/** The state that opens each universe. No "system.other" state exists. */
export const systemAccess = Object.freeze({
  ALARMS: 'system.alarm.commands',
  VIDEO: 'system.videos',
  OPENINGS: 'system.automations',
  LIGHTS: 'system.comforts',
  SCENARIOS: 'system.scenarios',
  OTHER: 'system.other',
} as const);
export type SystemAccessState = (typeof systemAccess)[keyof typeof systemAccess];

/** Keys of the user's rights on a system, one per universe. */
export const universeAccess = Object.freeze({
  ALARMS: 'UNIVERSE_ALARMS',
  VIDEO: 'UNIVERSE_VIDEO',
  OPENINGS: 'UNIVERSE_OPENINGS',
  LIGHTS: 'UNIVERSE_LIGHTS',
  SCENARIOS: 'UNIVERSE_SCENARIOS',
  OTHER: 'UNIVERSE_OTHER',
} as const);
export type UniverseRight = (typeof universeAccess)[keyof typeof universeAccess];

/** Unit of a recurrence of test calls; a stored 0 means daily. */
export const frequency = Object.freeze({
  DAY: 0,
  HOUR: 1,
  MINUTE: 2,
  NEVER: 3,
} as const);
export type Frequency = (typeof frequency)[keyof typeof frequency];
