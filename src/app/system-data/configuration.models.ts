import { SystemUserRole } from '../core/constants';
import { CentralAndTTEntry, NewProductEntry, SystemConfiguration } from '../core/stores/store.models';
import { LearnedProduct } from './multizone.models';

/** One system of the account. */
export interface SystemListEntry {
  id: number;
  name: string;
  role: SystemUserRole;
  /** False while the installation wizard has not finished. */
  installationComplete: boolean;
  /** A camera-only system. */
  standalone: boolean;
  [field: string]: unknown;
}

export interface SystemsListAnswer {
  systems: SystemListEntry[];
  [field: string]: unknown;
}

/** The configuration of a system as the backend sends it: rights as "true" and "false". */
export interface ConfigurationAnswer extends Omit<SystemConfiguration, 'rights'> {
  rights?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Which products the central status zone is asked for. */
export interface CentralStatusFilter {
  alarmsIndexs: number[];
  commandsIndexs: number[];
  transmittersIndexs: number[];
  sensorsIndexs: number[];
}

/** A KNX product of the comfort list, with the record of its warranty while it is new. */
export interface KnxListEntry {
  newProduct?: CentralAndTTEntry | null;
  [field: string]: unknown;
}

export interface WarrantyMailOptions {
  knxlist?: KnxListEntry[];
  /** The mail at the end of a first installation: every product of the system. */
  firstInstallation?: boolean;
  sendAlarm?: boolean;
  sendKnx?: boolean;
  /** The IP box and central unit of this installation. */
  centralAndTT?: CentralAndTTEntry[];
}

export const defaultWarrantyMailOptions: Required<Omit<WarrantyMailOptions, 'knxlist' | 'centralAndTT'>> = {
  firstInstallation: false,
  sendAlarm: true,
  sendKnx: false,
};

/** One product of the warranty mail. */
export type WarrantyProduct = NewProductEntry;

const twoDigits = (value: number | undefined) => String(value ?? 0).padStart(2, '0');

/**
 * The 14-character serial of a learned product: year and week on two digits, the
 * reference, "0", then the radio id without its first character.
 */
export function productSerialOf(entry: LearnedProduct): string {
  return (
    twoDigits(entry.year) +
    twoDigits(entry.week) +
    (entry.refCode ?? '') +
    '0' +
    (entry.radioId ?? '').substring(1)
  );
}
