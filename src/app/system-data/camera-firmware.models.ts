/** The latest firmware of a camera model: its version ("0.1.0") and the file's path on the firmware server. */
export interface LastFirmware {
  version?: string;
  location?: string;
}

/**
 * What the firmware check writes on the camera record it is given: a camera list entry, or
 * the camera being installed.
 */
export interface CameraFirmwareCheck {
  /** The version the camera runs ("0.1.0"); null when its text has no version. */
  firmwareVersion?: string | null;
  lastFirmware?: LastFirmware;
  /** The camera runs an older version than its model's latest. */
  needUpdate?: boolean;
  /** The camera's version could not be read or compared. */
  disconnected?: boolean;
}
