import type { VersionKind, Versions } from '../../../core/stores/store.models';
import type {
  AvailableFirmwareUpdates,
  FirmwaresUpdates,
  FirmwareVersions,
} from '../../../system-data/firmware.models';

/** The firmwares of the central unit stage: the central, its radio part, the GSM module. */
export const CENTRAL_FIRMWARES: readonly VersionKind[] = ['CENTRAL', 'CENTRALRADIO', 'PLUG'];

/** The session versions of the central's firmwares; a kind without a version is left out. */
export function centralVersions(versions: Versions | null): FirmwareVersions {
  return Object.fromEntries(
    CENTRAL_FIRMWARES.flatMap((kind) => {
      const version = versions?.[kind];
      return version === undefined || version === null || version === '' ? [] : [[kind, version]];
    }),
  );
}

/** An update of the central's firmwares is offered. */
export function centralUpdateNeeded(offer: AvailableFirmwareUpdates | null | undefined): boolean {
  return CENTRAL_FIRMWARES.some((kind) => (offer?.updates?.[kind]?.count ?? 0) > 0);
}

/** The update request: each central firmware with something to install and a file to install. */
export function centralUpdateRequest(offer: AvailableFirmwareUpdates): FirmwaresUpdates {
  const firmwares: FirmwaresUpdates['firmwares'] = {};
  for (const kind of CENTRAL_FIRMWARES) {
    const update = offer.updates?.[kind];
    if (update && (update.count ?? 0) > 0 && update.filename) {
      firmwares[kind] = { ...update };
    }
  }
  return { firmwares };
}
