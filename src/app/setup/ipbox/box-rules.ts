/**
 * The rules of the IP box installation as data: the refusals of a box reading, the texts
 * of a failed pairing, and which firmware updates of the pairing answer concern the box.
 */
import { connectErrors, sessionTimeout } from '../../core/constants';
import { VersionKind } from '../../core/stores/store.models';
import { catalogErrors } from '../../system-data/catalog.models';
import { AvailableFirmwareUpdates, FirmwareUpdate } from '../../system-data/firmware.models';
import { Reference } from '../../system-data/scan.models';
import { CatalogProduct } from '../../system-data/catalog.models';

/** Why a box reading is refused, as the key of the error dialog. */
export const boxCheckErrors = Object.freeze({
  UNKNOWN_PRODUCT: catalogErrors.UNKNOWN_PRODUCT,
  NOT_BOX: 'setup.ipbox.error.product.notBox',
  ALREADY_OWNED: 'setup.ipbox.error.box.alreadyExists.owner',
  ALREADY_OTHERS: 'setup.ipbox.error.box.alreadyExists.notOwner',
  CHECK_FAILED: 'systems.service.error',
} as const);

/** The key shown for a failure that carries no text of its own. */
export const BOX_DEFAULT_ERROR = 'setup.install.product.default.error';

/** The box as its screens hand it on: the reading's product part, with its catalogue entry. */
export interface BoxInformation extends Reference {
  boxProduct: CatalogProduct;
}

/** The pairing was cancelled from the retry dialog (no backend code). */
export const PAIRING_CANCELLED = 'pairing.cancelled';

/**
 * The error dialog of a failed pairing: none when cancelled or when the session ran out
 * (the request pipeline handles it), the authentication text for a refused box code, the
 * connection text for everything else.
 */
export function pairingFailureKey(reason: unknown): string | null {
  if (reason === PAIRING_CANCELLED || reason === sessionTimeout) {
    return null;
  }
  return reason === connectErrors.BAD_PIN
    ? 'setup.ipbox.connection.error.authentication'
    : 'setup.ipbox.error.box.connectionError';
}

/** The key of a refused box reading; nothing for the session time-out. */
export function boxCheckFailureKey(reason: unknown): string | null {
  if (reason === sessionTimeout) {
    return null;
  }
  return typeof reason === 'string' && reason !== '' ? reason : BOX_DEFAULT_ERROR;
}

/** The firmware kinds of the box itself. */
export const boxFirmwareKinds: readonly VersionKind[] = ['BOX', 'PLUGKNX', 'BOXRADIO'];

/** The box has an update waiting: one of its kinds counts above 0. */
export function boxNeedsUpdate(available: AvailableFirmwareUpdates | null | undefined): boolean {
  return boxFirmwareKinds.some((kind) => (available?.updates?.[kind]?.count ?? 0) > 0);
}

/** The box updates to send: the box kinds that count above 0 and name a file. */
export function boxUpdates(
  available: AvailableFirmwareUpdates | null | undefined,
): Record<string, FirmwareUpdate> {
  const chosen: Record<string, FirmwareUpdate> = {};
  for (const kind of boxFirmwareKinds) {
    const update = available?.updates?.[kind];
    if (update && (update.count ?? 0) > 0 && update.filename) {
      chosen[kind] = { ...update };
    }
  }
  return chosen;
}
