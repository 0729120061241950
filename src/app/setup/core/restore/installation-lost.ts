import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';

/**
 * Where the wizard stands once the description was asked for again: `whole` (there, or
 * nothing to read), or the screen that replaces the wizard's (the installation is resumed
 * from the systems list after a read given up, or from the login when the session went).
 */
export type RestoreOutcome = 'whole' | 'systems' | 'login';

/**
 * Whether the description of the system being installed, one with a central, went with the
 * page (see `InstallationRestore`). The connected system's own description (a wizard screen
 * opened from its settings) is read again by its screens (system-restore.ts); the
 * installation's, written by the wizard's reads, is read again by the wizard.
 */
export function installationLost(session: SessionService, persistent: PersistentStorageService): boolean {
  if (session.isStandaloneSystem()) {
    return false;
  }
  const { transmitterId, centralId, systemId } = session.getNewSystem();
  if (!transmitterId || !centralId || systemId === undefined || systemId === null || systemId === '') {
    return false;
  }
  return persistent.isMultizoneDataLost();
}
