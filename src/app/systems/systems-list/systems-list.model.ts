import { isUserInstallerActive } from '../../core/config';
import { systemUserRoles } from '../../core/constants';
import { SystemId } from '../../core/stores/store.models';
import { SystemListEntry } from '../../system-data/configuration.models';

/** The systems of the account, split as the screen shows them. */
export interface SystemsLists {
  systems: SystemListEntry[];
  /** The systems of which the user is not the installer. */
  systemsUser: SystemListEntry[];
  /** The systems of which the user is the installer. */
  systemsInstaller: SystemListEntry[];
}

export function splitSystems(systems: readonly SystemListEntry[]): SystemsLists {
  return {
    systems: [...systems],
    systemsUser: systems.filter((system) => system.role !== systemUserRoles.INSTALLER),
    systemsInstaller: systems.filter((system) => system.role === systemUserRoles.INSTALLER),
  };
}

/** No system, or none whose installation is unfinished. */
export function allSystemInstalled(systems: readonly SystemListEntry[]): boolean {
  return systems.every((system) => system.installationComplete === true);
}

/** The list without the entries of a removed system. */
export function withoutSystem(systems: readonly SystemListEntry[], systemId: SystemId): SystemListEntry[] {
  return systems.filter((system) => String(system.id) !== String(systemId));
}

/**
 * A row of the main list may be removed: a camera-only system always; another only by its
 * owner, outside a production build and without the installer rules.
 */
export function canRemove(system: SystemListEntry, isProd: boolean): boolean {
  return (
    system.standalone === true || (!isProd && system.role === systemUserRoles.OWNER && !isUserInstallerActive)
  );
}

/** The installer's systems that hold the typed text in any of their fields, ignoring case. */
export function searchSystems(systems: readonly SystemListEntry[], text: string): SystemListEntry[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) {
    return [...systems];
  }
  return systems.filter((system) =>
    Object.values(system).some(
      (value) => value !== null && value !== undefined && String(value).toLowerCase().includes(wanted),
    ),
  );
}
