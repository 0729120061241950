/**
 * The members of a system's device description that the utilities read; the usage and
 * installation descriptions both have them.
 */
export interface DeviceItem {
  /** Position of the device in its list on the central unit. */
  index: number;
  /** Name given by the user; empty when none. */
  customLabel?: string | null;
  /** Product type (3 for a keypad or remote control). */
  type?: number;
  /** For commands: 1 remote control, 2 keypad. */
  productSubtype?: number;
}

export interface CentralLearningZone {
  alarms?: DeviceItem[];
  commands?: DeviceItem[];
  sensors?: DeviceItem[];
  transmitters?: DeviceItem[];
  centralInformation?: { plugGSM?: boolean } | null;
}

export interface DeviceLists {
  centralLearningZone?: CentralLearningZone | null;
}

export type DeviceListName = 'alarms' | 'commands' | 'sensors' | 'transmitters';
