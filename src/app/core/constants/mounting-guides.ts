/** How a motion sensor is fixed. */
export const motionSensorFixationTypes = Object.freeze({
  BALL_JOINT: 'ballJoint',
  FLAT: 'flat',
  ANGLE: 'angle',
} as const);
export type MotionSensorFixationType =
  (typeof motionSensorFixationTypes)[keyof typeof motionSensorFixationTypes];

/** Which contacts of a long door contact are used. */
export const longDoorContactUsedContacts = Object.freeze({
  INTEGRATED_CONTACT: 'integrated',
  DEPORTED_CONTACT: 'deported',
  BOTH: 'both',
} as const);
export type LongDoorContactUsedContact =
  (typeof longDoorContactUsedContacts)[keyof typeof longDoorContactUsedContacts];

/** What the deported contact of a long door contact watches. */
export const longDoorContactDeportedTypes = Object.freeze({
  OPENING: 'opening',
  ROLLER_SHUTTERS: 'rollerShutters',
  GLASS_BREAKAGE: 'glassBreakage',
} as const);
export type LongDoorContactDeportedType =
  (typeof longDoorContactDeportedTypes)[keyof typeof longDoorContactDeportedTypes];

/** Kind of opening contact wired to a long door contact. */
export const longDoorContactOpeningContactTypes = Object.freeze({
  UNIVERSAL: 'universal',
  LARGE_SPACING: 'largeSpacing',
  FLOOR: 'floor',
} as const);
export type LongDoorContactOpeningContactType =
  (typeof longDoorContactOpeningContactTypes)[keyof typeof longDoorContactOpeningContactTypes];

/** Reaction level of an outdoor video sensor. */
export const alarmLevel = Object.freeze({
  INTRUSION: 1,
  PREALARME: 2,
  DISSUASION: 3,
} as const);
export type AlarmLevel = (typeof alarmLevel)[keyof typeof alarmLevel];

/** Detection range of an outdoor video sensor. */
export const lens = Object.freeze({
  '4M': 1,
  '8M': 2,
  '12M': 3,
} as const);
export type Lens = (typeof lens)[keyof typeof lens];
