import type { CatalogProduct } from '../../system-data/catalog.models';
import type { Reference } from '../../system-data/scan.models';

/** The scanned central unit (session "centralInformation"): the product code read, and its catalogue entry. */
export interface CentralInformation {
  type: 'PRODUCT';
  product: Reference;
  centralProduct: CatalogProduct;
}

/** Why a chain of the central screens stopped; "session.timeout" is shown by nobody (the expiry handler moved the user). */
export const centralFailures = Object.freeze({
  NOT_CENTRAL: 'setup.central.error.product.notCentral',
  PAIR_CANCELLED: 'pair.cancelled',
  ASSOCIATE: 'error.associateCentral',
  GET_MULTIZONE_DATA: 'error.getMultizoneData',
  MASTER_CODE_REFUSED: 'masterCode.refused',
  /** The GSM road's SIM settings went missing (the app was reloaded): they are asked again. */
  SIM_SETTINGS_LOST: 'simSettings.lost',
} as const);

/** The generic text of a failed step. */
export const DEFAULT_ERROR_KEY = 'setup.install.product.default.error';
