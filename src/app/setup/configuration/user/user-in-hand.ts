import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { setupUserListState } from '../configuration.states';

/**
 * The guard of the user form. The user being edited is kept sealed with a key of the page, so
 * a reload loses it; the form would then open as a new user, and its save would add a second
 * one beside the user that was being edited. The list is shown instead, from which the user
 * is opened again. A form opened for a new user has nothing to lose.
 */
export const userInHand: CanActivateFn = () => {
  if (!inject(SessionService).isLost('userToEdit')) {
    return true;
  }
  console.warn('The user being edited is missing: back to the user list');
  void inject(NavService).go(setupUserListState, {}, { replaceUrl: true });
  return false;
};

/**
 * The guard of the alert screens, which list the wizard's users. Their list is kept sealed
 * with a key of the page, so in a browser a reload loses it: the screens would show no one,
 * and their alerts would be given to no one. The user list is shown instead: it reads the
 * system's users again and tells the installer to enter the missing ones again.
 */
export const usersInHand: CanActivateFn = () => {
  if (!inject(PersistentStorageService).isSystemUsersLost()) {
    return true;
  }
  console.warn('The wizard users are missing: back to the user list');
  void inject(NavService).go(setupUserListState, {}, { replaceUrl: true });
  return false;
};
