/**
 * The device description of a system, zone by zone, as the central unit and the IP box
 * hold it. Only the fields the app reads are typed; the backend sends more, which every
 * record keeps (and the app stores unchanged).
 */

/** Group number ("1" to "8") to a value. */
export type GroupMap<T> = Record<string, T>;

/** A product learned by the central unit (or a video detector learned by the box). */
export interface LearnedProduct {
  /** Position in the memory of its list, from 1; the key of the status zone. */
  index: number;
  type?: number;
  /** Four hexadecimal characters: the catalogue reference. */
  refCode?: string;
  /** Six hexadecimal characters. */
  radioId?: string;
  year?: number;
  week?: number;
  customLabel?: string;
  /** Commands: 1 remote control, 2 keypad. */
  productSubtype?: number;
  /** The group number, 1 to 8; 0 for none. */
  affectedToZone?: number;
  /** An alert of this sensor is a video-detector alert. */
  addressedMessage?: boolean | number;
  timedSensor?: number;
  inhibitedCommand?: boolean;
  inhibitedTransmitter?: boolean;
  inhibitedSensor?: boolean;
  inhibitedAlarm?: boolean;
  ejectedSensor?: boolean;
  cryptKey?: string;
  vavudOnDemand?: boolean;
  [field: string]: unknown;
}

export interface CentralInformation {
  refCode?: string;
  radioId?: string;
  year?: number;
  week?: number;
  plugGSM?: boolean;
  [field: string]: unknown;
}

export interface CentralLearningZone {
  centralInformation?: CentralInformation;
  commands?: LearnedProduct[];
  transmitters?: LearnedProduct[];
  sensors?: LearnedProduct[];
  alarms?: LearnedProduct[];
  /** Group number to name; an empty name means the group is not in use. */
  groupNames?: GroupMap<string>;
  [field: string]: unknown;
}

export interface CentralSettingsZone {
  tailleCodes?: number;
  masterCodeSet?: boolean;
  installerCodeSet?: boolean;
  nbGroups?: number;
  language?: unknown;
  /** The groups armed by the presence mode. */
  groupesMarchePresence?: GroupMap<boolean>;
  [field: string]: unknown;
}

export interface CentralStatus {
  mainPowerSupplyAlert?: boolean;
  secondaryPowerSupplyAlert?: boolean;
  defaultMediaAlert?: boolean;
  autoprotectionMechanicalAlert?: boolean;
  autoprotectionWiredAlert?: boolean;
  activeGroups?: GroupMap<boolean>;
  /** Spelt so by the backend. */
  sytemState?: number;
  sytemStateText?: string;
  [field: string]: unknown;
}

/** The status of one product: its `index` and boolean alerts (plus the flags the summary adds). */
export interface ProductStatus {
  index: number;
  [field: string]: unknown;
}

export interface StatusZone {
  centralStatus?: CentralStatus;
  commandsStatus?: ProductStatus[];
  transmittersStatus?: ProductStatus[];
  sensorsStatus?: ProductStatus[];
  alarmsStatus?: ProductStatus[];
  [field: string]: unknown;
}

export interface FactoryZone {
  maxSensorsCount?: number;
  maxCommandsCount?: number;
  maxAlarmsCount?: number;
  maxTransmittersCount?: number;
  maxServiceCodesCount?: number;
  maxEventsCount?: number;
  /** Groups that may be named. */
  maxZonesCount?: number;
  versions?: { central?: string; centralRadio?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * Per group, "zone" + number + "Restricted": true when the restricted user MAY command
 * the group (the flag carries the authorisation). Null or absent for the owner.
 */
export type ZonesRestriction = Record<string, boolean>;

export interface BoxLearningZone {
  centralId?: string;
  centralRadioId?: string;
  carirs?: LearnedProduct[];
  [field: string]: unknown;
}

export interface BoxCamera {
  index?: number;
  dbUuid?: string;
  affectedToZone?: number;
  [field: string]: unknown;
}

export interface BoxVideoZone {
  cameras?: BoxCamera[];
  nbMaxCameras?: number;
  compatibleWithZonedCameras?: boolean;
  [field: string]: unknown;
}

export interface BoxScenariosZone {
  manualOrEventScenarios?: unknown[];
  alarmScenario?: unknown;
  heatingScenario?: unknown;
  presenceScenarios?: unknown[];
  compatibleWithScenarios?: boolean;
  [field: string]: unknown;
}

/** The device description of the connected system (session key `deviceMultizone`). */
export interface UsageMultizone {
  centralLearningZone?: CentralLearningZone;
  centralSettingsZone?: CentralSettingsZone;
  statusZone?: StatusZone;
  factoryZone?: FactoryZone;
  zonesRestriction?: ZonesRestriction | null;
  boxLearningZone?: BoxLearningZone;
  boxVideoZone?: BoxVideoZone;
  boxScenariosZone?: BoxScenariosZone;
  boxScenariosZoneRaw?: unknown;
  [zone: string]: unknown;
}

/** One correspondent of the GSM module, fields in the order the module takes them. */
export interface PlugCorrespondent {
  protocol: 'SMS' | 'VOCAL';
  listenOption: boolean;
  sendOnOffSMS: boolean;
  /** 1 to 3 voice, 4 to 8 SMS. */
  identifier: number;
  phone?: string;
  index: number;
}

/** The events that call the correspondents of a cycle: faults, and six kinds of alarm. */
export interface PlugCallCycle {
  anomalyProtect: boolean;
  deterrenceProtect: boolean;
  fireProtect: boolean;
  personProtect: boolean;
  prealarm: boolean;
  technicalProtect: boolean;
  trespassProtect: boolean;
}

export type CorrespondentField = `correspondant${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`;

/**
 * The GSM module's zone: the SIM settings (the PIN and GPRS password are secrets), the
 * correspondents 1 to 3 (voice, call cycle A), 4 and 5 (SMS, cycle B), 6 to 8 (SMS, cycle C).
 */
export type PlugZone = {
  gprsApn?: string | null;
  gprsLogin?: string | null;
  gprsPassword?: string | null;
  pinCode?: string | null;
  callCycleA?: PlugCallCycle;
  callCycleB?: PlugCallCycle;
  callCycleC?: PlugCallCycle;
  /** False: complementary transmission; true: backup transmission only. */
  backupMode?: boolean;
  defaultConfiguration?: boolean;
  version?: string;
  [field: string]: unknown;
} & Partial<Record<CorrespondentField, PlugCorrespondent | null>>;

/**
 * The description as the installation interface returns it: the same zones plus the
 * codes and GSM plug zones and an opaque text twin ("...Raw") of every zone. Kept per
 * system in the durable store.
 */
export interface InstallationMultizone extends UsageMultizone {
  codesZone?: Record<string, unknown>;
  /** Null or absent without a GSM module. */
  plugZone?: PlugZone | null;
  centralLearningZoneRaw?: string;
}

/** The zones that a backend answer may bring back, in the order they are merged. */
export const mergedZoneNames = [
  'centralLearningZone',
  'centralSettingsZone',
  'codesZone',
  'factoryZone',
  'statusZone',
  'plugZone',
  'boxLearningZone',
  'boxVideoZone',
  'boxScenariosZone',
] as const;

/** The learning-zone lists of products, by the name the status zone gives them. */
export type LearnedList = 'commands' | 'transmitters' | 'sensors' | 'alarms';
