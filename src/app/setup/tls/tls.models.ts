import type { TlsConfig } from '../../core/stores/store.models';
import type { CyclePlan } from './cycle-call';

/** A cyclic-call plan of a read: the box settings or the plug zone. */
export interface TlsCycleZone {
  cycleCall?: boolean;
  /** A key of `frequency`: "DAY", "HOUR", "MINUTE" or "NEVER". */
  frequencyCycleCall?: string;
  period?: number | null;
  startHour?: number;
  startMinute?: number;
}

export interface TlsBoxSettingsZone extends TlsCycleZone {
  remoteMonitoring?: boolean;
  /** Four decimal numbers separated by dots. */
  ipRemoteMonitoring?: string;
  portRemoteMonitoring?: number;
  codePROM?: string;
  sendOnOffCommand?: boolean;
  /** Added after a read with remote monitoring on. */
  ipAddress1?: number | null;
  ipAddress2?: number | null;
  ipAddress3?: number | null;
  ipAddress4?: number | null;
}

/** A system's remote-monitoring settings, as read. */
export interface SystemTlsConfiguration {
  boxSettingsZone?: TlsBoxSettingsZone;
  plugZone?: TlsCycleZone | null;
}

/** The body of the write. */
export interface TlsConfigDto extends TlsConfig {
  sendOnOffCommand: boolean;
  boxSettingsZoneRaw: null;
  plugSettingsZoneRaw: null;
  boxCycleCall: CyclePlan | null;
  plugCycleCall: CyclePlan | null;
}

/** The answer of a test call. */
export interface TlsTestAnswer {
  success: boolean;
  /** A translation key, told when the test failed. */
  message?: string;
}
