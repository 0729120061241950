import type { SettingsItem, SystemUserRole, TypeOfUser } from '../constants';

/**
 * Records kept by the stores. Where a record belongs to another area of the app, only the
 * members that the stores and their common callers use are typed; the owning area may
 * narrow a read with its own, fuller type.
 */

/** A system id as the backend gives it (digits for a number). */
export type SystemId = string | number;

/** The account and system session identifiers. */
export interface Session {
  /** Account session token. */
  sessionId?: string;
  systemId?: SystemId;
  /** System session id; present only while a system session is open. */
  ttmSessionId?: string;
  /** Lifetime of the account session, in milliseconds. */
  expiresIn?: number;
}

/** The logged-in user. */
export interface UserInfo {
  /** The login name. */
  email?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  userType?: TypeOfUser;
  /** The account country: FR, IT or BE. */
  country?: string;
  postalCode?: string;
}

/** The connected system as the configuration client gives it. */
export interface SystemConfiguration {
  id?: SystemId;
  name?: string;
  role?: SystemUserRole;
  /** Universe right name to boolean. */
  rights?: Record<string, boolean>;
  /** Absent (or empty) for a camera-only system. */
  transmitterId?: string | null;
  centralId?: string;
  installationComplete?: boolean;
}

/**
 * The system being installed or reconfigured. Besides these fields it keeps every field of
 * the record it was built from (a system configuration, a systems-list entry, the
 * camera-only creation answer).
 */
export interface NewSystem {
  /** At most 255 characters. */
  name?: string;
  transmitterId?: string;
  systemId?: SystemId | null;
  id?: SystemId;
  centralId?: string;
  standalone?: boolean;
  role?: SystemUserRole;
  installationComplete?: boolean;
  [field: string]: unknown;
}

/** The `newSystem` of a configured system: its name, box, system id, central and id. */
export function newSystemOf(configuration: SystemConfiguration | null | undefined): NewSystem {
  return {
    name: configuration?.name,
    transmitterId: configuration?.transmitterId ?? undefined,
    systemId: configuration?.id,
    centralId: configuration?.centralId,
    id: configuration?.id,
  };
}

/** The alarm state of the connected system. */
export interface SystemStatus {
  systemState?: string;
  /** The six-flag anomaly text. */
  defaults?: string;
  activeGroups?: number[];
}

/** The anomaly summary, stamped with the system it was computed for. */
export interface AnomalySummary {
  system?: SystemId | null;
}

export type VersionKind = 'CENTRAL' | 'CENTRALRADIO' | 'PLUG' | 'BOX' | 'BOXRADIO' | 'PLUGKNX';

/** A version text, or its numbers (read back joined with "."). */
export type VersionValue = string | number[];

/** Firmware versions by kind; a kind is missing when unknown. */
export type Versions = Partial<Record<VersionKind, VersionValue>>;

/** The firmware-update offer that the user declined in this run. */
export interface CancelledFirmwareUpdate {
  updates?: unknown;
  cameraModels?: unknown;
}

/** The remembered code of one system, inside a quick-access record. */
export interface QuickAccessCode {
  /** Remember the access code of this system. */
  option: boolean;
  /** The remembered code (a secret). */
  code: string;
}

/**
 * What is remembered for one login name; besides the named members, one `QuickAccessCode`
 * per system id (read them with `quickAccessCodeOf`).
 */
export interface QuickAccess {
  rememberMe?: boolean;
  isLogged?: boolean;
  lastSystemId?: SystemId;
  lastSystemRole?: SystemUserRole;
  [systemId: string]: QuickAccessCode | boolean | SystemId | undefined;
}

const QUICK_ACCESS_FIELDS = new Set(['rememberMe', 'isLogged', 'lastSystemId', 'lastSystemRole']);

/** The remembered-code member of a system, when there is one. */
export function quickAccessCodeOf(quickAccess: QuickAccess, systemId: SystemId): QuickAccessCode | undefined {
  const key = String(systemId);
  const member = QUICK_ACCESS_FIELDS.has(key) ? undefined : quickAccess[key];
  return typeof member === 'object' && member !== null ? member : undefined;
}

/** The home Wi-Fi last entered for a camera. */
export interface WifiConfiguration {
  ssid: string;
  /** A secret. */
  password: string;
}

/** The product or camera being added or edited by the wizard. */
export interface Product {
  catalogProduct?: unknown;
  reference?: unknown;
  serialNumber?: string;
  multizoneProduct?: unknown;
  /** The request body to send; a camera's carries its password. */
  dtoProduct?: unknown;
  installAndTestState?: string | null;
  alreadyAdded?: boolean;
  forceAdd?: boolean;
  isCamera?: boolean;
  /** A camera's record from its declaration; null once the camera is reset. */
  dbCamera?: unknown;
  shouldUnpairOnQuit?: boolean;
}

/** One product added in this run of the wizard. */
export interface NewProductEntry {
  serial?: string;
  refCom?: string;
  designation?: string;
  type?: number;
  index?: number;
}

/** The IP box or central unit paired in an installation. */
export interface CentralAndTTEntry {
  serial?: string;
  refCom?: string;
  designation?: string;
}

/** The catalogue group chosen on the product list. */
export interface ProductGroupToAdd {
  category?: string;
  products?: unknown[];
  steps?: unknown;
  key?: string;
}

/** The SIM and GPRS settings entered for the GSM module. */
export interface PlugZoneInfo {
  gprsApn?: string | null;
  gprsLogin?: string | null;
  /** A secret. */
  gprsPassword?: string | null;
  customApn?: boolean | null;
  /** The SIM PIN, a secret. */
  pinCode?: string | null;
}

/** What the outdoor keypad drives. */
export interface KeyboardGateParams {
  alarmSystem?: boolean;
  otherAutomatism?: boolean;
  electricStrike?: boolean;
  velnorAutomatism?: boolean;
}

/** The relay-output programming of the outdoor keypad. */
export interface RelayOutputs {
  /** The keypad button driving the relay: "p1Button" or "p2Button". */
  key?: string | null;
  closingTime?: unknown;
  access?: unknown;
}

/** The settings zone of one outdoor video sensor, with its raw text. */
export interface OutdoorVavudSettings {
  settingsZone?: unknown;
  raw?: unknown;
}

/** The receiver settings of remote monitoring. */
export interface TlsConfig {
  ipAddress1?: string | number;
  ipAddress2?: string | number;
  ipAddress3?: string | number;
  ipAddress4?: string | number;
  port?: string | number;
  promCode?: string;
}

/** The device of a remote-monitoring test call. */
export type RemoteMonitoringDevice = 'box' | 'plug';

/** The action that opened a sub-wizard. */
export type FromSettingsItem = SettingsItem;
