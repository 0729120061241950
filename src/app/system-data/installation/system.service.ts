import { inject, Injectable } from '@angular/core';
import { SessionService } from '../../core/stores/session.service';
import { SystemId } from '../../core/stores/store.models';
import { PopupService, SESSION_ENDED } from '../../shared/dialogs/popup.service';
import { UtilsService } from '../../shared/services/utils.service';
import { CodeService } from './code.service';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** Tries of the master-code check before it fails. */
export const MASTER_CODE_TRIES = 5;
export const MASTER_CODE_ERROR_KEY = 'setup.central.error.mastercode';

/** What the check gives once the session it belongs to has ended: nothing, ever. */
const endedWithTheSession = (): Promise<never> => new Promise<never>(() => undefined);

/**
 * The check that the user knows the code of a central unit that already has one, before
 * the wizard goes on with it: the code is asked and compared with the central's
 * description, five tries at most. The check stores nothing: a code typed here, right or
 * wrong, never replaces the code remembered for the system.
 */
@Injectable({ providedIn: 'root' })
export class SystemService {
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly utils = inject(UtilsService);
  private readonly codes = inject(CodeService);

  /**
   * Resolves at once when the central still has its factory code for the user's role
   * (owner: master code, installer: installer code) or when the user is neither; else
   * asks the code (`askMasterCode`).
   */
  async checkSecurity(systemId: SystemId): Promise<string | undefined> {
    const needed =
      (this.codes.isMasterCodeSet() && this.utils.isCurrentSystemOwner()) ||
      (this.codes.isInstallerCodeSet() && this.utils.isCurrentSystemInstaller());
    return needed ? this.askMasterCode(systemId) : undefined;
  }

  /**
   * Asks the code until it is right; resolves with it. A wrong or cancelled entry shows
   * an error and counts as a try; rejects with the number of tries (5) after the last one.
   * The end of the system session closes the entry or the error, and ends the check without
   * a word: no try is counted, nothing more is asked, and the caller waits for good, as it
   * does for a request of the ended session.
   */
  async askMasterCode(systemId: SystemId, nbTry = 0): Promise<string> {
    let tries = nbTry;
    while (tries < MASTER_CODE_TRIES) {
      // The entry's own check is off: the code is compared here, with the user's role.
      const answer = await this.popup.askCode(false, systemId);
      if (answer === SESSION_ENDED) {
        return endedWithTheSession();
      }
      if (answer?.code && this.codes.verifyCode(answer.code)) {
        return answer.code;
      }
      // Tracked, so that the end of the session closes it too.
      const seen = await this.popup.error(textKey(MASTER_CODE_ERROR_KEY), { addToPopupsList: true }).result;
      if (seen === SESSION_ENDED) {
        return endedWithTheSession();
      }
      tries++;
    }
    throw tries;
  }

  /** The system being installed has a paired central unit. */
  centralExists(): boolean {
    const centralId = this.session.getNewSystem().centralId;
    return centralId !== undefined && centralId !== null && centralId !== '';
  }
}
