/**
 * The keypad code screens are only for a system being modified: during a first installation
 * the keypad learns the codes with the system, so the move goes to where the screens lead.
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { keyboardCodeOwnerState } from '../products.states';

const MODIFICATION = 'MODIFICATION';

export function showsKeypadCodes(
  systemId: number | string | undefined,
  appModeOf: (id: number | string) => string | null,
): boolean {
  return systemId !== undefined && appModeOf(systemId) === MODIFICATION;
}

export const keypadCodesGuard: CanActivateFn = (snapshot: ActivatedRouteSnapshot) => {
  const nav = inject(NavService);
  const storage = inject(PersistentStorageService);
  const systemId = inject(SessionService).getSystemConfiguration()?.id;
  if (showsKeypadCodes(systemId, (id) => storage.getAppMode(id as number))) {
    return true;
  }
  const exitState = nav.paramValue(keyboardCodeOwnerState, 'exitState', snapshot) as string;
  void nav.go(exitState || 'synchronizeCentral');
  return false;
};
