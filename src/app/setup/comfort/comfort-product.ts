/**
 * The KNX product record of the comfort wizard, the choices of application offered for a
 * model, the naming rule of a new choice, and the building of a product from its code.
 */
import { maxComforts } from '../../core/constants/products';
import {
  applications,
  KnxApplication,
  KnxPairingMode,
  modes,
} from '../../system/home-automation/services/knx.models';
import type { CatalogProduct } from '../../system-data/catalog.models';
import type { Reference } from '../../system-data/scan.models';

/** One KNX product of the system, as the comfort wizard builds, stores and edits it. */
export interface ComfortProduct {
  /** 14 hexadecimal characters; identifies the entry when it is edited. */
  knxSerialNumber: string;
  knxLabel: string;
  application: KnxApplication | number;
  radioId?: number;
  refCom?: string;
  labelCom?: string;
  isConfigured: boolean;
  mode: KnxPairingMode | string;
  addressKnx?: string;
  newProduct?: { serial: string; refCom?: string; designation?: string };
  index?: number;
  icon?: string;
  classIcon?: string;
  deviceId?: number;
  /** Entries rebuilt from the box's zone carry its serial. */
  serial?: string | null;
  [field: string]: unknown;
}

/** One choice of application. */
export interface ProductApplication {
  /** The translated text. */
  display: string;
  id: KnxApplication;
  idText: string;
  iconName: string;
  iconType: 'png';
  classIcon: string;
  /** Written by the carousel. */
  active?: boolean;
}

interface ApplicationEntry {
  readonly id: KnxApplication;
  readonly displayKey: string;
  readonly iconName: string;
  readonly classIcon: string;
}

const { LIGHT, PLUG, GARAGE, GATE, SHUTTER } = applications;

export const APPLICATIONS: Readonly<Record<KnxApplication, ApplicationEntry>> = {
  [LIGHT]: {
    id: LIGHT,
    displayKey: 'setup.automations.selection.light',
    iconName: 'icon-light',
    classIcon: 'velnoricon-icon-light',
  },
  [PLUG]: {
    id: PLUG,
    displayKey: 'setup.automations.selection.plug',
    iconName: 'icon-plug',
    classIcon: 'velnoricon-icon-plug',
  },
  [SHUTTER]: {
    id: SHUTTER,
    displayKey: 'setup.automations.selection.shutter',
    iconName: 'icon-shutter',
    classIcon: 'velnoricon-icon-shutter-sliding-open',
  },
  [GATE]: {
    id: GATE,
    displayKey: 'setup.automations.selection.portal',
    iconName: 'icon-portal',
    classIcon: 'velnoricon-icon-gate-open',
  },
  [GARAGE]: {
    id: GARAGE,
    displayKey: 'setup.automations.selection.garageDoor',
    iconName: 'icon-garage-door',
    classIcon: 'velnoricon-icon-garage-open',
  },
};

/** The model codes of the user's country that decide the choices. */
export interface ComfortModels {
  light: string;
  shutter: string;
  receiver: string;
}

/** The applications offered for a model code, in order. */
export function availableApplicationIds(refCom: string | undefined, models: ComfortModels): KnxApplication[] {
  switch (refCom) {
    case models.light:
      return [LIGHT];
    case models.shutter:
      return [SHUTTER];
    case models.receiver:
      return [LIGHT, PLUG, GATE, GARAGE];
    default:
      return [LIGHT, PLUG];
  }
}

export function productApplication(
  id: KnxApplication,
  translate: (key: string) => string,
): ProductApplication {
  const entry = APPLICATIONS[id];
  return {
    display: translate(entry.displayKey),
    id,
    idText: String(id),
    iconName: entry.iconName,
    iconType: 'png',
    classIcon: entry.classIcon,
  };
}

/** The offered choice of that number, else the first offered one. */
export function applicationOf(choices: readonly ProductApplication[], id: unknown): ProductApplication {
  return choices.find((choice) => choice.id === id) ?? choices[0];
}

/**
 * The product once a choice is made: a name still empty or still the previous choice's text
 * follows the choice; a name typed by the user stays.
 */
export function withApplication(
  product: ComfortProduct,
  choice: ProductApplication,
  choices: readonly ProductApplication[],
): ComfortProduct {
  const previous = applicationOf(choices, product.application);
  const label = product.knxLabel;
  const followsChoice = label === undefined || label === null || label === '' || label === previous?.display;
  return { ...product, knxLabel: followsChoice ? choice.display : label, application: choice.id };
}

/** A new product from the serial of its code (scanned or typed). */
export function initProduct(reference: Reference): ComfortProduct {
  const serial = reference.serialNumber.value;
  return {
    knxSerialNumber: serial,
    knxLabel: '',
    application: LIGHT,
    radioId: 0,
    refCom: '',
    labelCom: '',
    isConfigured: false,
    mode: modes.INDIRECT,
    newProduct: { serial },
  };
}

/** A scanned micro-module whose code carries its KNX address pairs directly. */
export function configureMode(
  product: ComfortProduct,
  reference: Reference,
  models: ComfortModels,
): ComfortProduct {
  const micro = reference.clientRef === models.light || reference.clientRef === models.shutter;
  return micro && reference.addressKnx
    ? { ...product, mode: modes.DIRECT, addressKnx: reference.addressKnx }
    : product;
}

/** The product completed from its catalogue entry. */
export function updateProduct(
  product: ComfortProduct,
  entry: CatalogProduct,
  models: ComfortModels,
): ComfortProduct {
  return {
    ...product,
    refCom: entry.refCom,
    labelCom: entry.label,
    application: entry.refCom === models.shutter ? SHUTTER : product.application,
    newProduct: {
      serial: product.newProduct?.serial ?? product.knxSerialNumber,
      refCom: entry.refCom,
      designation: entry.label,
    },
  };
}

/** Where the identification's back leads, from the stored list. */
export function identificationBack(listed: readonly Pick<ComfortProduct, 'isConfigured'>[]): string {
  if (listed.length === 0) {
    return 'setupComfortInformationSteps';
  }
  return listed.some((product) => !product.isConfigured)
    ? 'setupComfortSynthesis'
    : 'setupComfortConfiguration';
}

/** Whether one more product may join the listed ones: the box takes `maxComforts`. */
export function hasRoomForComfort(listed: readonly ComfortProduct[]): boolean {
  return listed.length < maxComforts;
}

/** The products sorted by application number; products of one application keep their order. */
export function byApplication(products: readonly ComfortProduct[]): ComfortProduct[] {
  return [...products].sort((a, b) => Number(a.application) - Number(b.application));
}
