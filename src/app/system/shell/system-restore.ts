import { Injector } from '@angular/core';
import type { RedirectCommand } from '@angular/router';
import { SessionService } from '../../core/stores/session.service';
import { lostData } from './lost-system-data';

/**
 * Makes the connected system's data whole before one of its screens is entered. A reload of
 * the page keeps the session store but not always its sealed slots (in a browser the key that
 * sealed them was the page's): the device description then reads as missing, and every
 * screen would show a system without groups, cameras or scenarios, and arm nothing. While
 * the system session is open, what is missing is read again from the backend, as the
 * connection reads it (the loading overlay shows meanwhile); a read that fails is offered
 * again, or the user leaves for the systems list. Without the session (it ended with the
 * reload's run, or was never there) the data can only come with the master code: the user
 * is told so and sent to the systems list, where opening the system asks for it.
 *
 * Resolves true when the screen may be entered; else with the move that replaces it. What
 * reads the data again loads only when something is missing (./system-reread.ts).
 */
export async function restoreSystemData(injector: Injector): Promise<true | RedirectCommand> {
  const session = injector.get(SessionService);
  if (session.isStandaloneSystem()) {
    // A camera-only system has no description nor alarm state: its screens read the cameras.
    return true;
  }
  const lost = lostData(session);
  if (!lost.description && !lost.status) {
    return true;
  }
  const { readSystemDataAgain } = await import('./system-reread');
  return readSystemDataAgain(injector, lost);
}
