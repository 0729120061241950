/**
 * The rules of product saving, as tables: the categories of the product list, the room
 * left for a product type, the minimum firmwares, and the write a save makes. Pure.
 */
import {
  AlarmProductCategory,
  alarmProductCategories,
  commandSubTypes,
  minFirmwareVersions,
  productTypes,
} from '../../../core/constants';
import type { Product, VersionKind } from '../../../core/stores/store.models';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { InstallationMultizone } from '../../../system-data/multizone.models';

/** A section of the product list. */
export interface Category {
  key: AlarmProductCategory;
  /** "addProduct.productList." followed by the key. */
  titleKey: string;
  productType: number;
  /** The catalogue entries of the category, in catalogue order. */
  products: CatalogProduct[];
  /** The product list opens a category by setting it. */
  visible: boolean;
}

/** Each category: its product type, and its subtype when it has one. */
export const categoryRules: Readonly<
  Record<AlarmProductCategory, { productType: number; subtype?: number }>
> = Object.freeze({
  [alarmProductCategories.SENSOR]: { productType: productTypes.SENSOR },
  [alarmProductCategories.CAMERA]: { productType: productTypes.CAMERA },
  [alarmProductCategories.ALARM]: { productType: productTypes.ALARM },
  [alarmProductCategories.KEYBOARD]: { productType: productTypes.COMMAND, subtype: commandSubTypes.KEYBOARD },
  [alarmProductCategories.REMOTE_CONTROL]: {
    productType: productTypes.COMMAND,
    subtype: commandSubTypes.REMOTE_CONTROL,
  },
});

/** The category of a key: the products of its type (and subtype) that the app can install. */
export function buildProductCategory(key: string, products: readonly CatalogProduct[]): Category {
  if (!Object.hasOwn(categoryRules, key)) {
    throw new Error("Can't build category for key " + key);
  }
  const rule = categoryRules[key as AlarmProductCategory];
  return {
    key: key as AlarmProductCategory,
    titleKey: 'addProduct.productList.' + key,
    productType: rule.productType,
    products: products.filter(
      (product) =>
        product.typeProduit === rule.productType &&
        (rule.subtype === undefined || product.sousTypeProduit === rule.subtype) &&
        product.wizard_id !== undefined &&
        product.wizard_id !== '',
    ),
    visible: false,
  };
}

const longer = (limit: unknown, list: unknown[] | undefined): boolean =>
  typeof limit === 'number' && limit > (list?.length ?? 0);

/** Room for one more product of a type: a limit of the system, above the count already learnt. */
export const capacityRules: Readonly<Record<number, (description: InstallationMultizone) => boolean>> =
  Object.freeze({
    [productTypes.SENSOR]: (d: InstallationMultizone) =>
      longer(d.factoryZone?.maxSensorsCount, d.centralLearningZone?.sensors),
    [productTypes.COMMAND]: (d: InstallationMultizone) =>
      longer(d.factoryZone?.maxCommandsCount, d.centralLearningZone?.commands),
    [productTypes.ALARM]: (d: InstallationMultizone) =>
      longer(d.factoryZone?.maxAlarmsCount, d.centralLearningZone?.alarms),
    [productTypes.CAMERA]: (d: InstallationMultizone) =>
      longer(d.boxVideoZone?.nbMaxCameras, d.boxVideoZone?.cameras),
  });

export function canAddProductTo(description: InstallationMultizone | null, productType: number): boolean {
  const rule = Object.hasOwn(capacityRules, productType) ? capacityRules[productType] : undefined;
  return rule === undefined || rule(description ?? {});
}

/**
 * A required version against a current one, on their first three dotted parts, each read as
 * a number; a missing or non-numeric part is not a number, and any number is greater than it.
 * 1 when the required version is greater, -1 when the current one is, 0 when equal.
 */
export function compareVersions(required: string, current: string | null | undefined): number {
  const parts = (version: string | null | undefined) => {
    const split = (version ?? '').split('.');
    return [0, 1, 2].map((k) => (k < split.length && /^\d+$/.test(split[k]) ? Number(split[k]) : NaN));
  };
  const a = parts(required);
  const b = parts(current);
  for (let k = 0; k < 3; k++) {
    if (Number.isNaN(a[k]) && Number.isNaN(b[k])) {
      continue;
    }
    if (Number.isNaN(b[k])) {
      return 1;
    }
    if (Number.isNaN(a[k])) {
      return -1;
    }
    if (a[k] !== b[k]) {
      return a[k] > b[k] ? 1 : -1;
    }
  }
  return 0;
}

/**
 * False when a minimum firmware of the model is not met by the current versions. A version
 * that is not known does not meet a requirement: the model waits for an update check.
 */
export function isFirmwareUpToDate(refCom: string, versionOf: (kind: VersionKind) => string | null): boolean {
  return minFirmwareVersions
    .filter((requirement) => requirement.refCom === refCom)
    .every((requirement) =>
      requirement.minVersions.every(({ type, version }) => compareVersions(version, versionOf(type)) <= 0),
    );
}

/** The model whose save also configures the detector: the outdoor video detector. */
export const OUTDOOR_VAVUD = 'VLM132';

/**
 * An update once an earlier save added the product (a camera forced to be added included: it
 * is in the system now); else an add, unless the product is known in the description and
 * not forced.
 */
export function writeOf(
  product: Pick<Product, 'forceAdd' | 'multizoneProduct' | 'alreadyAdded'>,
): 'add' | 'update' {
  if (product.alreadyAdded === true) {
    return 'update';
  }
  const existing = product.multizoneProduct !== undefined && product.multizoneProduct !== null;
  return product.forceAdd !== true && existing ? 'update' : 'add';
}

/**
 * Whether the product holds what its write is built from: a camera its request body; any
 * other product its type and index, and, to be added, its serial. A product without them
 * was lost on the way (the app was reloaded meanwhile), and nothing of it may be sent.
 */
export function isWritable(
  product: Pick<Product, 'isCamera' | 'dtoProduct' | 'forceAdd' | 'multizoneProduct' | 'alreadyAdded'>,
): boolean {
  const dto = product.dtoProduct as Record<string, unknown> | null | undefined;
  if (typeof dto !== 'object' || dto === null) {
    return false;
  }
  if (product.isCamera) {
    return true;
  }
  const known = typeof dto['type'] === 'number' && typeof dto['index'] === 'number';
  return known && (writeOf(product) === 'update' || typeof dto['serialNumber'] === 'string');
}
