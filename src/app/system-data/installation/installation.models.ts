/**
 * Outcome codes of a pairing or unpairing, the first element of `details` of the
 * pairing-status answer. They are texts and compare as texts.
 */
export const pairingStatus = Object.freeze({
  NO_PAIRING: '0',
  PAIRING_IN_PROGRESS: '1',
  PAIRING_SUCCESS: '2',
  PAIRING_FAILED: '3',
  PAIRING_FORBIDDEN: '4',
  PAIRING_ALREADY_DONE: '5',
  PAIRING_TIMEOUT: '255',
} as const);
export type PairingStatus = (typeof pairingStatus)[keyof typeof pairingStatus];

/** Operating modes of the central unit, as the mode command names them. */
export const commands = Object.freeze({
  INSTALLATION_MODE: 'MODE_INSTALLATION',
  USE_MODE: 'MODE_UTILISATION',
  TEST_MODE: 'MODE_TEST',
} as const);
export type InstallationCommand = (typeof commands)[keyof typeof commands];

/** Rejections of the video-detector unpairing. */
export const unpairFailures = Object.freeze({
  CANCELLED: 'pair.cancelled',
  FAILED: 'pair.failed',
  UNKNOWN: 'setup.vavud.error.unpair.unknown',
} as const);
export type UnpairFailure = (typeof unpairFailures)[keyof typeof unpairFailures];

/** What an unpairing status code means: done, or a retry offered with a message. */
export type UnpairOutcome = { kind: 'done' } | { kind: 'retry'; messageKey: string };

/** Unpairing outcomes by status code; any other code fails with `UNKNOWN`. */
export const unpairOutcomes: Readonly<Record<string, UnpairOutcome>> = Object.freeze({
  [pairingStatus.NO_PAIRING]: { kind: 'done' },
  [pairingStatus.PAIRING_SUCCESS]: { kind: 'done' },
  [pairingStatus.PAIRING_ALREADY_DONE]: { kind: 'done' },
  [pairingStatus.PAIRING_FORBIDDEN]: { kind: 'retry', messageKey: 'setup.vavud.error.unpair.forbidden' },
  [pairingStatus.PAIRING_FAILED]: { kind: 'retry', messageKey: 'setup.vavud.error.unpair.failOrTimeout' },
  [pairingStatus.PAIRING_TIMEOUT]: { kind: 'retry', messageKey: 'setup.vavud.error.unpair.failOrTimeout' },
});

/** Keys of the installation error dialog when the backend gave no message. */
export const installationErrorKeys = Object.freeze({
  DEFAULT: 'setup.updateCentral.error.update',
  STANDALONE: 'setup.updateCentral.error.update.standalone',
} as const);

/** Rejection of the description fetches that give one reason for every failure. */
export const GET_MULTIZONE_DATA_FAILED = 'error.getMultizoneData';

/** Title key of the waiting dialog of the video-detector unpairing. */
export const UNPAIR_WAIT_KEY = 'setup.vavud.unpair.inProgress';

/** Answer of `existsTransmitter`. */
export interface TransmitterExistence {
  /** An installation already uses this IP box. */
  exists?: boolean;
  /** That installation belongs to the logged-in account. */
  owner?: boolean;
  [field: string]: unknown;
}

/** Answer of `pairTransmitter`: the system created around the box and the box versions. */
export interface TransmitterPairing {
  systemId?: string | number;
  versions?: { box?: string; boxRadio?: string; plugKnx?: string };
  [field: string]: unknown;
}

/** Answer of the pairing-status request. */
export interface PairingStatusAnswer {
  details?: unknown[];
  [field: string]: unknown;
}

/** The backend's record of a new camera-only system. */
export interface StandaloneSystem {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}
