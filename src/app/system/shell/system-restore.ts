import { Injector } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { AuthenticateService } from '../../account/services/authenticate.service';
import { describeFailure } from '../../core/http';
import { NavService } from '../../core/navigation/nav.service';
import { SessionService } from '../../core/stores/session.service';
import { textKey } from '../../shared/dialogs/dialog-texts';
import { PopupService } from '../../shared/dialogs/popup.service';
import { ConfigurationService } from '../../system-data/configuration.service';
import { StatusService } from '../../system-data/status.service';

/** What the connected system's screens read of the session store and a reload may have lost. */
interface Lost {
  description: boolean;
  status: boolean;
}

function lostData(session: SessionService): Lost {
  return {
    description: session.getSystemDeviceMultizone() === null,
    status: session.getSystemStatus() === null,
  };
}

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
 * Resolves true when the screen may be entered; else with the move that replaces it.
 */
export async function restoreSystemData(injector: Injector): Promise<true | RedirectCommand> {
  const session = injector.get(SessionService);
  if (session.isStandaloneSystem()) {
    // A camera-only system has no description nor alarm state: its screens read the cameras.
    return true;
  }
  let lost = lostData(session);
  if (!lost.description && !lost.status) {
    return true;
  }
  const popup = injector.get(PopupService);
  const leave = (path: string) => new RedirectCommand(injector.get(Router).parseUrl(path));
  const systemsPath = injector.get(NavService).pathOf('systems') ?? '/systems';
  const { sessionId, ttmSessionId } = session.getSessionInfo();
  if (!ttmSessionId || !session.getSystemConfiguration()?.id) {
    console.warn('System data lost with no system session to read it again');
    session.cleanSystemSession();
    popup.error(textKey('system.reload.sessionEnded'));
    return leave(sessionId ? systemsPath : (injector.get(NavService).pathOf('login') ?? '/login'));
  }
  for (;;) {
    try {
      await readAgain(injector, lost);
      return true;
    } catch (failure) {
      console.warn('System data not read again', describeFailure(failure));
    }
    const retry = await popup.retry(textKey('system.reload.error')).result;
    if (retry !== true) {
      await injector.get(AuthenticateService).leaveOpenSystem();
      return leave(systemsPath);
    }
    lost = lostData(session);
  }
}

/** The description (with its status zone and versions) and the alarm state, as the connection reads them. */
async function readAgain(injector: Injector, lost: Lost): Promise<void> {
  if (lost.description) {
    await injector.get(ConfigurationService).getDevicesMultizone();
  }
  if (lost.status) {
    await injector.get(StatusService).refresh(false);
  }
}
