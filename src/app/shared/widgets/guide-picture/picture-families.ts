/**
 * Which of the app's own drawings stands for a picture: the product family that a picture name
 * or a catalogue entry tells, or none (the neutral "picture not available" drawing). The maker's
 * pictures are not part of the app; where the image server does not give one, the picture
 * widget (guide-picture.component.ts) shows the drawing of this family.
 *
 * A picture is known by its name when the name says what it shows (a group's front view
 * "products/motionSensor/face.png", the central unit, the system types), and by its subject
 * (a catalogue entry, or the fields of a learnt product) when it does not ("products/VLM116.png").
 * Guide steps, mounting pictures and notices have no family.
 */
import {
  commandSubTypes,
  productTypes,
  SensorFamily,
  sensorFamilyOf,
  sensorTypes,
} from '../../../core/constants';
import { ownEntry } from '../../../core/constants/freeze';

export const pictureFamilies = [
  'central',
  'box',
  'motionDetector',
  'videoDetector',
  'doorContact',
  'windowContact',
  'siren',
  'keypad',
  'outdoorKeypad',
  'remoteControl',
  'smokeDetector',
  'indoorCamera',
  'outdoorCamera',
  'module',
  'automation',
  'knx',
  'regularSystem',
  'standaloneSystem',
] as const;
export type PictureFamily = (typeof pictureFamilies)[number];

/**
 * What a picture shows when its name does not say it: a catalogue entry (`CatalogProduct` fits),
 * the fields of a learnt product, or the family itself where the caller knows it.
 */
export interface PictureSubject {
  readonly family?: PictureFamily;
  /** The catalogue's product group ("motionSensor", "keyboardGate"...). */
  readonly productGroup?: string;
  /** One of `productTypes`. */
  readonly typeProduit?: number;
  /** The subtype of the type: a sensor type, a command subtype. */
  readonly sousTypeProduit?: number;
  /** The reference code as four upper-case hexadecimal digits. */
  readonly hexRefCode?: string;
}

/** The family of each product group of the catalogue. */
export const GROUP_FAMILIES: Readonly<Record<string, PictureFamily>> = Object.freeze({
  central: 'central',
  box: 'box',
  motionSensor: 'motionDetector',
  externalMotionSensor: 'motionDetector',
  videoSensor: 'videoDetector',
  externalVideoSensor: 'videoDetector',
  doorContact: 'doorContact',
  newDoorContact: 'doorContact',
  windowSensor: 'windowContact',
  smokeDetector: 'smokeDetector',
  siren: 'siren',
  keyboard: 'keypad',
  keyboardGate: 'outdoorKeypad',
  remoteControlAlarm: 'remoteControl',
  remoteControlComfort: 'remoteControl',
  emergencyButton: 'remoteControl',
  internalCamera: 'indoorCamera',
  indoorHikCamera: 'indoorCamera',
  motorizedIndoorHikCamera: 'indoorCamera',
  externalCamera: 'outdoorCamera',
  outdoorHikCamera: 'outdoorCamera',
  automation: 'automation',
  gate: 'automation',
  comfort: 'knx',
});

/**
 * The family of each mounting-guide family of a sensor's reference code; the audiosonic
 * detector has a drawing of no family.
 */
const SENSOR_FAMILIES: Readonly<Record<SensorFamily, PictureFamily | null>> = Object.freeze({
  MotionSensor: 'motionDetector',
  ExternalMotionSensor: 'motionDetector',
  VideoSensor: 'videoDetector',
  ExternalVideoSensor: 'videoDetector',
  ShortDoorContact: 'doorContact',
  LongDoorContact: 'doorContact',
  WindowSensor: 'windowContact',
  SmokeDetector: 'smokeDetector',
  AudiosonicDetector: null,
});

/** The family of each sensor type, and of each command subtype. */
const SENSOR_TYPE_FAMILIES: Readonly<Record<number, PictureFamily>> = Object.freeze({
  [sensorTypes.DOOR]: 'doorContact',
  [sensorTypes.MOTION]: 'motionDetector',
  [sensorTypes.VAVUD]: 'videoDetector',
  [sensorTypes.OUTDOOR_VAVUD]: 'videoDetector',
  [sensorTypes.SMOKE]: 'smokeDetector',
});
const COMMAND_FAMILIES: Readonly<Record<number, PictureFamily>> = Object.freeze({
  [commandSubTypes.REMOTE_CONTROL]: 'remoteControl',
  [commandSubTypes.KEYBOARD]: 'keypad',
});

/** The family of a product type, or of each of its subtypes. */
const TYPE_FAMILIES: Readonly<Record<number, PictureFamily | Readonly<Record<number, PictureFamily>>>> =
  Object.freeze({
    [productTypes.CENTRAL]: 'central',
    [productTypes.BOX]: 'box',
    [productTypes.SENSOR]: SENSOR_TYPE_FAMILIES,
    [productTypes.COMMAND]: COMMAND_FAMILIES,
    [productTypes.ALARM]: 'siren',
    [productTypes.AUTOMATION_PORTAL]: 'automation',
    [productTypes.AUTOMATION_GARAGE_DOOR]: 'automation',
    [productTypes.AUTOMATION_SHUTTER]: 'automation',
    [productTypes.KNX]: 'knx',
    [productTypes.CAMERA]: 'indoorCamera',
  });

/**
 * The picture names that say what they show, with the family of each (a function of the
 * name's parts where the name holds a product group). Matched against the end of the address.
 */
const NAME_RULES: readonly {
  readonly name: RegExp;
  readonly family: PictureFamily | ((match: RegExpExecArray) => PictureFamily | undefined);
}[] = Object.freeze([
  // A group's front view, and the view of its label on the scan screen.
  {
    name: /(?:^|\/)products\/([A-Za-z]+)\/(?:face|scan(?:_[A-Za-z]+)?)\.(?:png|gif|jpg)$/,
    family: (match) => ownEntry(GROUP_FAMILIES, match[1]),
  },
  { name: /(?:^|\/)central\/[^/]*centrale_face\.png$/i, family: 'central' },
  { name: /(?:^|\/)central\/central-serial\.png$/, family: 'central' },
  { name: /(?:^|\/)central\/[^/]*_sans_module\.png$/, family: 'central' },
  { name: /(?:^|\/)central\/[^/]*_avec_module\.png$/, family: 'module' },
  { name: /(?:^|\/)box\/(?:success|scan|[^/]*_Box_alerte_[^/]*)\.png$/, family: 'box' },
  { name: /(?:^|\/)setup\/regular\.png$/, family: 'regularSystem' },
  { name: /(?:^|\/)setup\/standalone\.png$/, family: 'standaloneSystem' },
  // The KNX range and a picture per model; the plug and receiver instructions beside them are not products.
  { name: /(?:^|\/)setup\/knx\/(?!Prise\.|Recepteur\.)[^/]+\.png$/, family: 'knx' },
  { name: /(?:^|\/)setup\/quiro\/[^/]+\.png$/, family: 'automation' },
  { name: /(?:^|\/)img\/cameras\/cameras-reduzur_[^/]+\.png$/, family: 'indoorCamera' },
  { name: /(?:^|\/)default-snapshot\.png$/, family: 'indoorCamera' },
]);

/** The address without its query and fragment. */
function pathOf(src: string): string {
  return src.split(/[?#]/)[0];
}

function familyOfName(src: string): PictureFamily | undefined {
  const path = pathOf(src);
  for (const rule of NAME_RULES) {
    const match = rule.name.exec(path);
    if (match) {
      return typeof rule.family === 'string' ? rule.family : rule.family(match);
    }
  }
  return undefined;
}

function familyOfSubject(subject: PictureSubject): PictureFamily | null | undefined {
  if (subject.family) {
    return subject.family;
  }
  const group = subject.productGroup ? ownEntry(GROUP_FAMILIES, subject.productGroup) : undefined;
  if (group) {
    return group;
  }
  const sensor = subject.hexRefCode ? sensorFamilyOf(subject.hexRefCode.toUpperCase()) : undefined;
  if (sensor) {
    return SENSOR_FAMILIES[sensor];
  }
  const byType = subject.typeProduit === undefined ? undefined : TYPE_FAMILIES[subject.typeProduit];
  return typeof byType === 'object' ? byType[subject.sousTypeProduit ?? -1] : byType;
}

/**
 * The family whose drawing stands for a picture: its subject's first, then its name's; null for
 * a picture of no family (a guide step, a notice, a product without a drawing).
 */
export function pictureFamilyOf(src: string, subject?: PictureSubject | null): PictureFamily | null {
  const known = subject ? familyOfSubject(subject) : undefined;
  if (known !== undefined) {
    return known;
  }
  return familyOfName(src) ?? null;
}
