import { deepFreeze, ownEntry } from './freeze';

/** Product type numbers as the backend and the catalogue give them. */
export const productTypes = Object.freeze({
  CENTRAL: 1,
  SENSOR: 2,
  COMMAND: 3,
  ALARM: 4,
  BOX: 5,
  PLUG: 7,
  AUTOMATION_PORTAL: 11,
  AUTOMATION_GARAGE_DOOR: 12,
  AUTOMATION_SHUTTER: 13,
  KNX: 14,
  CAMERA: 9999,
} as const);
export type ProductType = (typeof productTypes)[keyof typeof productTypes];

/** Subtypes of `COMMAND` products. */
export const commandSubTypes = Object.freeze({
  REMOTE_CONTROL: 1,
  KEYBOARD: 2,
} as const);
export type CommandSubType = (typeof commandSubTypes)[keyof typeof commandSubTypes];

/** Catalogue categories of alarm products. */
export const alarmProductCategories = Object.freeze({
  SENSOR: 'SENSOR',
  CAMERA: 'CAMERA',
  ALARM: 'ALARM',
  KEYBOARD: 'KEYBOARD',
  REMOTE_CONTROL: 'REMOTE_CONTROL',
} as const);
export type AlarmProductCategory = (typeof alarmProductCategories)[keyof typeof alarmProductCategories];

/** Kinds of scanned code. */
export const barcodeTypes = Object.freeze({
  PRODUCT: 'PRODUCT',
  CAMERA: 'CAMERA',
  HIK_CAMERA: 'HIK_CAMERA',
} as const);
export type BarcodeType = (typeof barcodeTypes)[keyof typeof barcodeTypes];

/** The current (HIK) and the older (TAMBER) camera family. */
export const cameraTypes = Object.freeze({
  HIK: 'HIK',
  TAMBER: 'TAMBER',
} as const);
export type CameraType = (typeof cameraTypes)[keyof typeof cameraTypes];

/** Progress of a current-family camera through installation. */
export const hikCameraStatus = Object.freeze({
  DECLARED: 'DECLARED',
  INITIALIZED: 'INITIALIZED',
  FINALIZED: 'FINALIZED',
} as const);
export type HikCameraStatus = (typeof hikCameraStatus)[keyof typeof hikCameraStatus];

/** Where a camera is known. */
export const cameraSources = Object.freeze({
  BOX: 'BOX',
  DATABASE: 'DATABASE',
  BOX_AND_DATABASE: 'BOX_AND_DATABASE',
} as const);
export type CameraSource = (typeof cameraSources)[keyof typeof cameraSources];

/** The device the phone joins during the camera Wi-Fi set-up. */
export const wifiConnectTo = Object.freeze({
  CAM: 'CAM',
  BOX: 'BOX',
} as const);
export type WifiConnectTo = (typeof wifiConnectTo)[keyof typeof wifiConnectTo];

/** Firmware kinds of the IP box. */
export const firmwareType = Object.freeze({
  BOX: 'BOX',
  PLUGKNX: 'PLUGKNX',
  BOXRADIO: 'BOXRADIO',
} as const);
export type FirmwareType = (typeof firmwareType)[keyof typeof firmwareType];

export interface MinFirmwareVersion {
  readonly refCom: string;
  readonly minVersions: readonly { readonly type: FirmwareType; readonly version: string }[];
}

/** A product group holding one of these models needs at least these box firmwares. */
export const minFirmwareVersions: readonly MinFirmwareVersion[] = deepFreeze([
  { refCom: 'VLM132', minVersions: [{ type: 'BOX', version: '1.5.1' }] },
]);

/** Remote controls without the optional key. */
export const remoteWithoutOptionalKey: readonly string[] = deepFreeze(['VLM141', 'VLM145']);

/** Serial numbers (14 hexadecimal digits) of products that the catalogue refuses. */
export const incompatibleProducts: readonly string[] = deepFreeze([
  '162490090FA7C2',
  '1624900A0FA7CB',
  '16299019011C49',
  '164090120279C1',
  '1627900B0FCED4',
]);

/** Two radio identifiers denote the same product when their last characters, this many, match. */
export const significativeRadioIdDigits = 5;

/** Outcome of the central unit installation as to its GSM module. */
export const centralInstallationErrors = Object.freeze({
  NO_ERROR: 'NO_ERROR',
  GSM_NOT_FOUND: 'GSM_NOT_FOUND',
  GSM_FOUND: 'GSM_FOUND',
} as const);
export type CentralInstallationError =
  (typeof centralInstallationErrors)[keyof typeof centralInstallationErrors];

/** Most digits of a SIM PIN. */
export const pinCodeMaxLength = 8;
/** Most radio automations in one system. */
export const maxAutomations = 24;
/** Most KNX comfort devices in one system. */
export const maxComforts = 20;

/** Commands of gates, garage doors and shutters. */
export const AutomationCommands = Object.freeze({
  UP: 'UP',
  STOP: 'STOP',
  DOWN: 'DOWN',
} as const);
export type AutomationCommand = (typeof AutomationCommands)[keyof typeof AutomationCommands];

/** Sensor subtypes as the device description gives them; a door contact and a glass-break sensor share 1. */
export const sensorTypes = Object.freeze({
  DOOR: 1,
  MOTION: 2,
  BREAK: 1,
  VAVUD: 7,
  OUTDOOR_VAVUD: 9,
  SMOKE: 64,
} as const);
export type SensorType = (typeof sensorTypes)[keyof typeof sensorTypes];

/** Mounting-guide family of a sensor, by the catalogue's hexadecimal reference code (upper case). */
export const sensorFamily = Object.freeze({
  '9000': 'MotionSensor',
  '9001': 'MotionSensor',
  '9002': 'MotionSensor',
  '1094': 'MotionSensor',
  '10A1': 'MotionSensor',
  '903A': 'VideoSensor',
  '1095': 'VideoSensor',
  '10A2': 'VideoSensor',
  '9003': 'ShortDoorContact',
  '9004': 'ShortDoorContact',
  '9005': 'LongDoorContact',
  '9006': 'LongDoorContact',
  '1098': 'LongDoorContact',
  '1099': 'LongDoorContact',
  '10A5': 'LongDoorContact',
  '10A6': 'LongDoorContact',
  '9007': 'AudiosonicDetector',
  '9013': 'ExternalMotionSensor',
  '10B0': 'ExternalMotionSensor',
  '10B1': 'ExternalMotionSensor',
  '901D': 'SmokeDetector',
  '9034': 'SmokeDetector',
  '9038': 'ExternalVideoSensor',
  '1096': 'WindowSensor',
  '1097': 'WindowSensor',
  '10A3': 'WindowSensor',
  '10A4': 'WindowSensor',
} as const);
export type SensorFamily = (typeof sensorFamily)[keyof typeof sensorFamily];

/** The family of a sensor's catalogue code, or undefined when the code has none. */
export function sensorFamilyOf(refCodeHex: string): SensorFamily | undefined {
  return ownEntry<SensorFamily>(sensorFamily, refCodeHex);
}

/**
 * Instructions shown before a product group is scanned: a number of steps (0: none,
 * scanning starts at once), or the steps with the 1-based steps whose picture is an
 * animated gif, is flavour-specific (picture and text) or language-specific.
 */
export type ProductGroupStepsEntry =
  | number
  | {
      readonly steps: number;
      readonly gif?: readonly number[];
      readonly appSpecific?: readonly number[];
      readonly langSpecific?: readonly number[];
    };

export const productGroupSteps = deepFreeze({
  videoSensor: { steps: 3, gif: [1, 3] },
  motionSensor: 2,
  windowSensor: 3,
  doorContact: 3,
  audiosonicDetector: 3,
  externalMotionSensor: 3,
  externalVideoSensor: 6,
  smokeDetector: 0,
  keyboard: { steps: 4, gif: [1, 3] },
  keyboardGate: { steps: 4 },
  newDoorContact: { steps: 1 },
  internalCamera: { steps: 1, appSpecific: [1] },
  externalCamera: { steps: 1, appSpecific: [1] },
  remoteControlAlarm: 0,
  remoteControlComfort: 0,
  emergencyButton: 0,
  siren: { steps: 3, appSpecific: [1, 2, 3], langSpecific: [2] },
} as const satisfies Record<string, ProductGroupStepsEntry>);
export type ProductGroupKey = keyof typeof productGroupSteps;

/** The instructions of a product group, or undefined for a group without any (the Hik camera groups). */
export function productGroupStepsOf(groupKey: string): ProductGroupStepsEntry | undefined {
  return ownEntry<ProductGroupStepsEntry>(productGroupSteps, groupKey);
}
