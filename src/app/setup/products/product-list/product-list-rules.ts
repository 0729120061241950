/**
 * The rules of the product list, as tables and pure functions: the categories it asks for,
 * the camera-only filter, the catalogue order, the product groups with their labels and
 * pictures, the capacity dialogs and where a chosen group leads.
 */
import { catalogOrder } from '../../../core/config/products';
import {
  AlarmProductCategory,
  alarmProductCategories,
  appName,
  AppName,
  ProductGroupStepsEntry,
  productTypes,
} from '../../../core/constants';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { Category } from '../../core/product/product-rules';

/** The categories of the list, in the order shown. */
export const productListCategories: readonly AlarmProductCategory[] = Object.freeze([
  alarmProductCategories.REMOTE_CONTROL,
  alarmProductCategories.KEYBOARD,
  alarmProductCategories.SENSOR,
  alarmProductCategories.ALARM,
  alarmProductCategories.CAMERA,
]);

/** On a camera-only system: new categories holding only the standalone products, the empty ones dropped. */
export function standaloneOnly(categories: readonly Category[]): Category[] {
  return categories
    .map((category) => ({ ...category, products: category.products.filter((p) => p.standalone === true) }))
    .filter((category) => category.products.length > 0);
}

/** The position of a product in the catalogue order of its category; the unlisted ones last. */
function positionOf(category: AlarmProductCategory, product: CatalogProduct): number {
  const order = catalogOrder.find((entry) => entry.category === category)?.products ?? [];
  const index = order.findIndex((entry) => entry.refCode === String(product.refCode));
  return index === -1 ? Number.MAX_SAFE_INTEGER : index + 1;
}

/** The category with its products in catalogue order (a stable sort: the unlisted keep the catalogue's). */
export function sortedByCatalogOrder(category: Category): Category {
  const products = [...category.products].sort(
    (a, b) => positionOf(category.key, a) - positionOf(category.key, b),
  );
  return { ...category, products };
}

/** The categories the screen shows: filtered for a camera-only system, sorted, the only one expanded. */
export function shownCategories(categories: readonly Category[], standalone: boolean): Category[] {
  const shown = (standalone ? standaloneOnly(categories) : [...categories]).map(sortedByCatalogOrder);
  if (shown.length === 1) {
    shown[0] = { ...shown[0], visible: true };
  }
  return shown;
}

/** One choice of the list: the products that share a `productGroup`. */
export interface ProductGroup {
  key: string;
  /** The model codes, joined with " / ". */
  label: string;
  products: CatalogProduct[];
}

/** The groups of a category's sorted products, in the order of their first product. */
export function productGroupsOf(products: readonly CatalogProduct[]): ProductGroup[] {
  const groups = new Map<string, CatalogProduct[]>();
  for (const product of products) {
    const key = product.productGroup ?? '';
    groups.set(key, [...(groups.get(key) ?? []), product]);
  }
  return [...groups].map(([key, members]) => ({
    key,
    label: members.map((p) => p.refCom ?? '').join(' / '),
    products: members,
  }));
}

/** Flavours whose siren and older cameras have pictures of their own. */
const OWN_GROUP_PICTURES: Partial<Record<AppName, Readonly<Record<string, string>>>> = Object.freeze({
  [appName.WYSTRA]: { siren: 'SRT208.png', externalCamera: 'SRT209.png', internalCamera: 'SRT210.png' },
  [appName.SORVIK]: { siren: 'SRK308.png', externalCamera: 'SRK309.png', internalCamera: 'SRK310.png' },
});

/** The picture of a group, under the image root. */
export function groupPicturePath(flavour: AppName, key: string): string {
  const own = OWN_GROUP_PICTURES[flavour];
  return own && Object.hasOwn(own, key) ? own[key] : 'products/' + key + '/face.png';
}

/** The capacity namespace of each product type that has a limit. */
const CAPACITY_NAMESPACES: Readonly<Record<number, string>> = Object.freeze({
  [productTypes.SENSOR]: 'sensors',
  [productTypes.COMMAND]: 'commands',
  [productTypes.ALARM]: 'alarms',
  [productTypes.CAMERA]: 'cameras',
});

/** The text of a full system for a product type. */
export function tooManyKey(productType: number): string | undefined {
  const namespace = CAPACITY_NAMESPACES[productType];
  return namespace ? 'addProduct.error.' + namespace + '.error.toomany' : undefined;
}

/** A group with instruction steps goes to the instructions, every other one straight to the scan. */
export function hasInstructions(steps: ProductGroupStepsEntry | undefined): boolean {
  return typeof steps === 'object' || (typeof steps === 'number' && steps > 0);
}
