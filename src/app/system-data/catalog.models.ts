/** One entry of the vendor's product catalogue. */
export interface CatalogProduct {
  countries?: string[];
  gamme?: number;
  /** Reference code in hexadecimal (4 digits). */
  hexRefCode?: string;
  /** Path of the product picture on the image server. */
  image_url?: string;
  label?: string;
  /** Reference code in decimal: the key of every look-up. */
  refCode: string | number;
  /** Commercial model code. */
  refCom?: string;
  sousTypeProduit?: number;
  /** One of `productTypes`. */
  typeProduit?: number;
  /** The installation wizard of the product; empty when the app cannot install it. */
  wizard_id?: string;
  productGroup?: string;
  /** May be added to a camera-only system. */
  standalone?: boolean;
  /** What a camera model can do; a motorized one turns on its own. */
  capabilities?: { motorized?: unknown; [capability: string]: unknown };
  [field: string]: unknown;
}

/** The catalogue answer; only `products` is read. */
export interface CatalogAnswer {
  products: CatalogProduct[];
  [field: string]: unknown;
}

export const catalogErrors = Object.freeze({
  UNKNOWN_PRODUCT: 'catalog.unknownProduct',
} as const);

/** Keys of the image-name map besides the reference codes. */
export const imageNameKeys = Object.freeze({ CENTRAL: 'central', BOX: 'box' } as const);

/** The IP box model whose picture does not stand for "box". */
export const boxExcludedFromPicture = 'VLM149';
