import { inject, Injectable } from '@angular/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { sessionTimeout } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { isAccepted } from '../../../core/http/backend-answer';
import { SystemId } from '../../../core/stores/store.models';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import type { ScreenLife } from '../../../shared/screen/screen-life';
import { commands } from '../../../system-data/installation/installation.models';

export interface UseModeOptions {
  /** The system addressed: by default the current one, else the one being installed. */
  systemId?: SystemId | null;
  /** The command is sent without the overlay. */
  noLoader?: boolean;
  /** The screen the switch belongs to: once it is gone, nothing more is sent or shown. */
  life?: ScreenLife;
}

/**
 * The central back in use mode at the end of a change made in installation mode, the one
 * way for every step of the wizard that ends so.
 *
 *   if (!(await this.useMode.switchToUseMode({ life: this.life }))) {
 *     ...                                    // given up: the road the caller chose for it
 *   }
 */
@Injectable({ providedIn: 'root' })
export class UseModeService {
  private readonly authenticate = inject(AuthenticateService);
  private readonly popup = inject(PopupService);

  /**
   * Sends the use-mode command. A failed or refused command is told in the
   * "setup.modeUsage.error" dialog, whose "Réessayer" sends it again; true once the central
   * has accepted it.
   *
   * Cancelling: the dialog declined or closed, the switch resolves with false and sends
   * nothing more; the central stays as it is and the caller goes on by the road it keeps
   * for a switch given up. An expired session is passed on as it came, without a dialog;
   * once the screen of `life` is gone the chain stops there and never settles.
   */
  async switchToUseMode({ systemId = null, noLoader = false, life }: UseModeOptions = {}): Promise<boolean> {
    const step = <T>(promise: Promise<T>): Promise<T> => (life ? life.guard(promise) : promise);
    for (;;) {
      try {
        const answer = await step(this.authenticate.switchToMode(commands.USE_MODE, systemId, noLoader));
        if (isAccepted(answer)) {
          return true;
        }
        console.warn('Central not switched to use mode: the command was refused');
      } catch (failure) {
        if (failure === sessionTimeout) {
          throw failure;
        }
        console.warn('Central not switched to use mode', describeFailure(failure));
      }
      if ((await step(this.popup.retry(textKey('setup.modeUsage.error')).result)) !== true) {
        return false;
      }
    }
  }
}
