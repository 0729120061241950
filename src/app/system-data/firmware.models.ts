import { SystemId, VersionKind } from '../core/stores/store.models';

/**
 * Firmware keys: those of `Versions` (central unit, GSM plug, IP box) and the product
 * keys of detectors with their own firmware (such as "VLM132_VIDEO").
 */
export type FirmwareKey = VersionKind | string;

/** Firmware key to the version installed. */
export type FirmwareVersions = Record<FirmwareKey, unknown>;

export interface AvailableFirmwareUpdate {
  fromVersion?: string;
  toVersion?: string;
  /** "BOX" or "CENTRAL" for the system's own firmwares. */
  device?: string;
  serial?: string;
  /** Null when there is nothing to install. */
  filename?: string | null;
  /** Above 0 when an update is available. */
  count?: number;
  priority?: number;
  [field: string]: unknown;
}

export interface AvailableFirmwareUpdates {
  totalUpdates: number;
  updates: Record<FirmwareKey, AvailableFirmwareUpdate>;
  [field: string]: unknown;
}

/** An update chosen by a screen, with the serial of the device that holds it. */
export interface FirmwareUpdate extends AvailableFirmwareUpdate {
  /** Spelt so for the IP box firmwares. */
  Serial?: string;
}

/** The body of an installation start; `upgradeFirmwares` adds the fields after `firmwares`. */
export interface FirmwaresUpdates {
  firmwares: Record<FirmwareKey, FirmwareUpdate>;
  masterCode?: string;
  keepConnection?: boolean;
  switchModes?: boolean;
  systemId?: SystemId | null;
  [field: string]: unknown;
}

/** The answer of an installation start; `goodPinCode` false: the master code was refused. */
export interface FirmwareUpgradeAnswer {
  goodPinCode?: boolean;
  [field: string]: unknown;
}

export interface FirmwareUpdateStatus {
  /** Null once the installation has ended. */
  currentUpgrade: FirmwareKey | null;
  currentStep?: number;
  nbSteps?: number;
  /** The system session id to use from now on. */
  newTtmSessionId?: string;
  errors?: unknown[] | null;
  /** Firmware key to the version now installed. */
  success?: Record<FirmwareKey, string> | null;
  [field: string]: unknown;
}

/** The devices whose serial goes with a firmware. */
export interface FirmwareDevices {
  transmitterId?: string | null;
  centralId?: string;
}

/** Which serial each system firmware carries, under which field; other keys keep the caller's. */
export const firmwareSerialFields: Partial<
  Record<VersionKind, { field: 'Serial' | 'serial'; device: keyof FirmwareDevices }>
> = {
  BOX: { field: 'Serial', device: 'transmitterId' },
  BOXRADIO: { field: 'Serial', device: 'transmitterId' },
  PLUGKNX: { field: 'Serial', device: 'transmitterId' },
  CENTRAL: { field: 'serial', device: 'centralId' },
  CENTRALRADIO: { field: 'serial', device: 'centralId' },
  PLUG: { field: 'serial', device: 'centralId' },
};
