import { inject } from '@angular/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { describeFailure } from '../../../core/http';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * Closes the system session held for the current system before the installer powers the
 * central down (the reconnection screen opens a new one once it is back). Nothing is sent
 * without a session. A failed closing is told, and the screen is left backwards at once,
 * without waiting for the notice. Call in the guide's constructor: it runs on every entry.
 */
export function disconnectBeforePowerDown(): void {
  const authenticate = inject(AuthenticateService);
  const popup = inject(PopupService);
  const nav = inject(NavService);
  const life = screenLife();
  authenticate.disconnectCurrentSystemUsingSession().catch((failure: unknown) => {
    console.warn('Disconnection before the module change failed', describeFailure(failure));
    if (life.alive) {
      popup.error(textKey('systems.forcedisconnect.error'));
      void nav.back();
    }
  });
}
