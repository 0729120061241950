export const scenarioType = Object.freeze({
  MANUAL: 'MANUAL',
  EVENT: 'EVENT',
  ALARM: 'ALARM',
  HEATING: 'HEATING',
  PRESENCE: 'PRESENCE',
} as const);
export type ScenarioType = (typeof scenarioType)[keyof typeof scenarioType];

export const scenarioEvent = Object.freeze({
  INTRUSION: 'INTRUSION',
  FIRE_ALERT: 'FIRE_ALERT',
} as const);
export type ScenarioEvent = (typeof scenarioEvent)[keyof typeof scenarioEvent];

export const scenarioActionType = Object.freeze({
  KNX: 'KNX',
  QUIRO: 'QUIRO',
  ALARM: 'ALARM',
  DELAY: 'DELAY',
} as const);
export type ScenarioActionType = (typeof scenarioActionType)[keyof typeof scenarioActionType];

export const scenarioDeviceApplication = Object.freeze({
  SHUTTER: 'SHUTTER',
  PLUG: 'PLUG',
  LIGHT: 'LIGHT',
  GARAGE_DOOR: 'GARAGE_DOOR',
  PORTAL: 'PORTAL',
  ALARM: 'ALARM',
} as const);
export type ScenarioDeviceApplication =
  (typeof scenarioDeviceApplication)[keyof typeof scenarioDeviceApplication];

/** Numbering of the scenarios of a system. */
export const scenarioIndex = Object.freeze({
  firstManual: 1,
  lastManual: 20,
  numberOfManual: 20,
  numberOfPresence: 3,
} as const);

/** Bounds, in seconds, of a delay action. */
export const scenarioTemporization = Object.freeze({
  MIN: 1,
  MAX: 600,
} as const);
