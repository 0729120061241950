import { ProductStatus, StatusZone } from './multizone.models';

/** Results of a state command. */
export const commandStatus = Object.freeze({
  success: 'CMD_OK',
  /** Not allowed in the system's current state. */
  forbidden: 'ERROR CMD FORBIDDEN',
} as const);

/** The answer of the state requests and of the state command. */
export interface StatusAnswer {
  message?: string | null;
  systemState: string;
  /** The armed groups. */
  groups?: number[];
  /** Six flag characters, "0" or "1" (see `defaultFlags`). */
  defaults?: string;
  /** State command only. */
  commandStatus?: string;
  [field: string]: unknown;
}

/** Positions of the flags in `defaults`. */
export const defaultFlags = Object.freeze({
  OPENING_OPEN: 0,
  ANOMALIES: 1,
  ALARM_MEMORISED: 2,
  OPENINGS_EJECTED: 3,
  SENSOR_EJECTED: 4,
  ARMING_BLOCKED: 5,
} as const);

/** One event of the history: the central's local wall time and five code numbers. */
export interface HistoryEntry {
  /** YYYY-MM-DDTHH:mm:ss followed by "Z". */
  date: string;
  codes: number[];
}

export const historyFailures = Object.freeze({
  /** Four history transactions in a row came back empty. */
  MAX_RETRY: 'max retry',
} as const);

/** Which products have anomalies, and how many anomalies there are (session key `defaults`). */
export interface AnomalySummary {
  nbDefects: number;
  hasCentralAnomaly: boolean;
  hasCommandsAnomaly: boolean;
  hasCommandAnomaly: Record<number, boolean>;
  hasTransmittersAnomaly: boolean;
  hasTransmitterAnomaly: Record<number, boolean>;
  hasAlarmsAnomaly: boolean;
  hasAlarmAnomaly: Record<number, boolean>;
  hasSensorsAnomaly: boolean;
  hasSensorAnomaly: Record<number, boolean>;
  hasPlugAnomaly: boolean;
  /** The status entries of the GSM plug transmitters that have an alert. */
  plugs: ProductStatus[];
  /** The status zone it was computed from, with the flags the computation added. */
  centralStatusZone: StatusZone;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** The system it belongs to; added when stored. */
  system?: string | number | null;
}
