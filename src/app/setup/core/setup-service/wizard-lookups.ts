/**
 * Look-ups on the stored installation description, the default labels of a freshly read
 * central, the radio automations list and the small predicates of the wizard. Pure.
 */
import {
  commandSubTypes,
  maxAutomations,
  productTypes,
  significativeRadioIdDigits,
} from '../../../core/constants';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { InstallationMultizone, LearnedProduct } from '../../../system-data/multizone.models';

/** The wizard states that screens record as resume points, return points and wizard origins. */
export const configurationStates = Object.freeze({
  USERS: 'setupUserList',
  EMAIL: 'configurationEmailNotification',
  PUSH: 'configurationPushNotification',
  SYNTHESIS: 'setupSynthesis',
  COMFORT: 'setupComfortSynthesis',
  UNIVERS: 'setupUniverse',
  PLUG_BACKUP_MODE: 'configurationPlugBackUpMode',
  SMS: 'configurationSmsNotification',
  PHONE: 'configurationCallNotification',
  SETTINGS: 'system.settings',
  CENTRAL_ERROR_NO_GSM: 'centralErrorNoGsm',
  CENTRAL: 'centralSetupStart',
  SETUP_UPDATE_CENTRAL: 'setupUpdateCentral',
  CENTRAL_PUT: 'putCentralStart',
} as const);
export type ConfigurationState = (typeof configurationStates)[keyof typeof configurationStates];

/** A radio automation of the automation wizard; `nb` and `type` are kept as they came. */
export interface RadioAutomation {
  /** 1 to 24: the number under which the box learns it, and its identity in the list. */
  index: number;
  name: string;
  [field: string]: unknown;
}

/** A KNX comfort product of the comfort wizard. */
export interface ComfortProduct {
  serial?: string;
  knxSerialNumber?: string;
  [field: string]: unknown;
}

/** Two radio identifiers denote one product when their last 5 characters match. */
export function compareSerialWithoutPF(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) {
    return false;
  }
  return a.slice(-significativeRadioIdDigits) === b.slice(-significativeRadioIdDigits);
}

/**
 * The learnt product whose radio id matches the scanned id: commands, transmitters, sirens,
 * sensors, in that order. With the catalogue entry of the scanned product, only the products
 * of its type (and, for commands, of its subtype) are looked at: a remote control never
 * stands for a detector that happens to share the last digits of its id.
 */
export function findConfiguredProduct(
  description: InstallationMultizone | null | undefined,
  radioId: string,
  scanned?: Pick<CatalogProduct, 'typeProduit' | 'sousTypeProduit'>,
): LearnedProduct | undefined {
  const zone = description?.centralLearningZone;
  const sameKind = (product: LearnedProduct) =>
    scanned === undefined ||
    (product.type === scanned.typeProduit &&
      (scanned.typeProduit !== productTypes.COMMAND || product.productSubtype === scanned.sousTypeProduit));
  return [
    ...(zone?.commands ?? []),
    ...(zone?.transmitters ?? []),
    ...(zone?.alarms ?? []),
    ...(zone?.sensors ?? []),
  ].find((product) => sameKind(product) && compareSerialWithoutPF(product.radioId, radioId));
}

/** The groups that hold a sensor, in order of first appearance; group 0 (none) left out. */
export function getIndexOfGroupsWithProduct(description: InstallationMultizone | null | undefined): number[] {
  const groups: number[] = [];
  for (const sensor of description?.centralLearningZone?.sensors ?? []) {
    const group = sensor.affectedToZone;
    if (group !== undefined && group !== 0 && !groups.includes(group)) {
      groups.push(group);
    }
  }
  return groups;
}

/** The translated default labels. */
export interface DefaultLabels {
  readonly box: string;
  readonly sensor: string;
  readonly command: string;
  readonly alarm: string;
  readonly group: (index: number) => string;
}

/** The IP box model without a label of its own: its reference code is four zero digits. */
const UNLABELLED_BOX_REF = '0000';

const isEmpty = (label: unknown) => label === undefined || label === null || label === '';

/** Fills the empty labels of a freshly read description, in place. */
export function affectDefaultLabel<T extends InstallationMultizone>(
  description: T,
  labels: DefaultLabels,
): T {
  const zone = description.centralLearningZone;
  if (!zone) {
    return description;
  }
  for (const transmitter of zone.transmitters ?? []) {
    if (
      transmitter.type === productTypes.BOX &&
      isEmpty(transmitter.customLabel) &&
      transmitter.refCode !== UNLABELLED_BOX_REF
    ) {
      transmitter.customLabel = labels.box;
    }
  }
  const fill = (products: LearnedProduct[] | undefined, label: string) =>
    (products ?? []).filter((p) => isEmpty(p.customLabel)).forEach((p) => (p.customLabel = label));
  fill(zone.sensors, labels.sensor);
  fill(zone.commands, labels.command);
  fill(zone.alarms, labels.alarm);
  for (const group of getIndexOfGroupsWithProduct(description)) {
    const names = (zone.groupNames ??= {});
    if (isEmpty(names[String(group)])) {
      names[String(group)] = labels.group(group);
    }
  }
  return description;
}

/** The smallest free automation number; undefined when the list is full. */
export function nextAutomationIndex(automations: readonly RadioAutomation[]): number | undefined {
  if (automations.length === maxAutomations) {
    return undefined;
  }
  for (let index = 1; index <= maxAutomations; index++) {
    if (!automations.some((automation) => automation.index === index)) {
      return index;
    }
  }
  return undefined;
}

/** The list with the automation at the end, in place of any entry of the same number. */
export function withAutomation(
  automations: readonly RadioAutomation[],
  automation: RadioAutomation,
): RadioAutomation[] {
  return [...withoutAutomation(automations, automation), automation];
}

export function withoutAutomation(
  automations: readonly RadioAutomation[],
  automation: Pick<RadioAutomation, 'index'>,
): RadioAutomation[] {
  return automations.filter((entry) => entry.index !== automation.index);
}

/** Another automation (other number) has exactly the same name. */
export function hasAutomationNamed(
  automations: readonly RadioAutomation[],
  automation: Pick<RadioAutomation, 'index' | 'name'>,
): boolean {
  return automations.some((entry) => entry.index !== automation.index && entry.name === automation.name);
}

// Predicates

export const isBox = (product: CatalogProduct): boolean => product.typeProduit === productTypes.BOX;

export const isCentral = (product: CatalogProduct): boolean => product.typeProduit === productTypes.CENTRAL;

/** A product that the product wizard may add: neither a central unit nor an IP box. */
export const isTarkelProduct = (product: CatalogProduct): boolean => !isBox(product) && !isCentral(product);

export const isRemoteControl = (command: LearnedProduct): boolean =>
  command.productSubtype === commandSubTypes.REMOTE_CONTROL;

export const isKeyboard = (command: LearnedProduct): boolean =>
  command.productSubtype === commandSubTypes.KEYBOARD;

const commandsOf = (description: InstallationMultizone | null | undefined) =>
  description?.centralLearningZone?.commands ?? [];

export const hasRemoteControl = (description: InstallationMultizone | null | undefined): boolean =>
  commandsOf(description).some(isRemoteControl);

export const hasKeyboard = (description: InstallationMultizone | null | undefined): boolean =>
  commandsOf(description).some(isKeyboard);

/** A keypad: a command of type 3 and subtype 2. */
export const isKeyboardPresent = (description: InstallationMultizone | null | undefined): boolean =>
  commandsOf(description).some(
    (command) => command.type === productTypes.COMMAND && command.productSubtype === commandSubTypes.KEYBOARD,
  );

/** The description holds at least one command, siren or sensor. */
export function hasSecurityProducts(description: InstallationMultizone | null | undefined): boolean {
  const zone = description?.centralLearningZone;
  return (zone?.commands?.length ?? 0) + (zone?.alarms?.length ?? 0) + (zone?.sensors?.length ?? 0) > 0;
}

/** Every field of `pattern` has the same JSON value in `entry`. */
export function matchesEvery(entry: object, pattern: object): boolean {
  const record = entry as Record<string, unknown>;
  return Object.entries(pattern).every(
    ([field, value]) => JSON.stringify(record[field]) === JSON.stringify(value),
  );
}
