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
import { Lost, lostData } from './lost-system-data';

/**
 * Reads again what a reload lost of the connected system's data (see `restoreSystemData`):
 * with the system session, as the connection reads it, offered again after a failure; without
 * it, the user is told so and sent to the systems list (or the login).
 */
export async function readSystemDataAgain(
  injector: Injector,
  missing: Lost,
): Promise<true | RedirectCommand> {
  const session = injector.get(SessionService);
  let lost = missing;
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
