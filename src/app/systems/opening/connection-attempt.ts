import { inject, Injectable, OnDestroy } from '@angular/core';
import { AuthenticateService } from '../../account/services/authenticate.service';
import { connectErrors, SystemUserRole, systemUserRoles } from '../../core/constants';
import { describeFailure } from '../../core/http';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { quickAccessCodeOf, SystemConfiguration, SystemId } from '../../core/stores/store.models';
import { AskCodeResult, CodeMemory } from '../../shared/dialogs/code-entry/code-memory';
import { PopupHandle, PopupService, unlessSessionEnded } from '../../shared/dialogs/popup.service';
import { UtilsService } from '../../shared/services/utils.service';
import { ConnectResponse, decided, noMasterCodePopup, openingAbandoned } from './opening-outcomes';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** Automatic tries after the central unit answers that it is synchronising. */
export const maxWaitForSynchroRetry = 3;
/** Code prompts after a refused code. */
export const maxBadPinRetry = 5;
/** The wait between two tries while the central unit synchronises. */
export const WAIT_FOR_SYNCHRO_MS = 10000;

/** What a failed try has to hand. */
interface FailedTry {
  reason: unknown;
  system: SystemConfiguration;
  installationMode: boolean;
  nbTry: number;
}

type FailureAction = (failed: FailedTry) => Promise<ConnectResponse>;

/**
 * One connection attempt to a system from the systems list: opens the session with the
 * current code, and on a refusal waits, asks the code again, or offers to retry, by the
 * refusal. Belongs to the systems screen: when the screen goes, a wait in progress ends
 * and the attempt is given up.
 */
@Injectable()
export class ConnectionAttempt implements OnDestroy {
  private readonly authenticate = inject(AuthenticateService);
  private readonly popup = inject(PopupService);
  private readonly utils = inject(UtilsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly codeMemory = inject(CodeMemory);

  /** The code that the next try sends. */
  masterCode = '';
  /** The last code typed, with the user's choice to remember it, until a try accepts it. */
  private typed?: AskCodeResult & { systemId: SystemId };
  /** Ends the wait in progress, when there is one. */
  private endWait?: () => void;
  private left = false;

  /** What happens after a refusal, by refusal; any other failure offers to retry. */
  private readonly failureActions: Record<string, FailureAction> = {
    [connectErrors.WAIT_FOR_SYNCHRO]: (failed) => this.onWaitForSynchro(failed),
    [connectErrors.SESSION_ALREADY_OPENED]: (failed) => this.onSessionAlreadyOpened(failed),
    [connectErrors.SYSTEM_LOCKED]: () => this.notifyAndStop('systems.service.error', 'error.system.locked'),
    [connectErrors.SYSTEM_UPDATING]: () =>
      this.notifyAndStop('error.system.updating.title', 'error.system.updating'),
    [connectErrors.BAD_PIN]: (failed) => this.onBadPin(failed),
  };

  /** The screen is left: a wait in progress ends, and no further try is made. */
  ngOnDestroy(): void {
    this.left = true;
    this.endWait?.();
  }

  /**
   * Opens a session with the current code: in installation mode (with its keep-alive) or
   * in use. Resolves with the connect answer; rejects with the refusal the user chose to
   * keep, with the `noMasterCodePopup` record once the user has been told, or with no
   * value when a code prompt is cancelled.
   */
  async connect(system: SystemConfiguration, installationMode: boolean, nbTry = 0): Promise<ConnectResponse> {
    if (this.left) {
      throw openingAbandoned;
    }
    const open = installationMode ? this.authenticate.installationConnect : this.authenticate.connect;
    let answer: ConnectResponse;
    try {
      answer = await open.call(
        this.authenticate,
        this.masterCode,
        system.transmitterId,
        system.id ?? '',
        roleOf(system),
      );
    } catch (reason) {
      const action =
        typeof reason === 'string' && Object.hasOwn(this.failureActions, reason)
          ? this.failureActions[reason]
          : (failed: FailedTry) => this.offerRetry(failed, failed.reason);
      return action({ reason, system, installationMode, nbTry });
    }
    this.keepTypedCode();
    return answer;
  }

  /**
   * The code prompt for a system, with the remember toggle. A code typed with the toggle
   * off forgets the code remembered for the system; with it on, the code is remembered
   * once a try has accepted it. Gives the code, or nothing when cancelled.
   */
  async askCode(systemId: SystemId): Promise<string | undefined> {
    const typed = unlessSessionEnded(await this.popup.askCode(false, systemId, true));
    if (!typed?.code) {
      return undefined;
    }
    this.typed = { ...typed, systemId };
    if (!typed.remember) {
      await this.forgetCode(systemId);
    }
    return typed.code;
  }

  /** The retry dialog of a failed attempt: true for Retry. */
  showWaitForSynchroRetryDialog(): Promise<boolean> {
    return decided(
      this.popup.confirmDialog(
        textKey('systems.connect.error.waitforsynchro.retry.title'),
        textKey('systems.connect.error.waitforsynchro.retry.content'),
        textKey('modalkit.confirm.cancel'),
        textKey('modalkit.retry'),
      ),
    );
  }

  /** The bad-code notice of a complete installation; none during an installation. */
  async displayBadPinCodeError(installationComplete: boolean | undefined): Promise<void> {
    if (installationComplete === true) {
      await this.showAlert('systems.service.error', 'systems.mastercode.error').result;
    }
  }

  /** The error dialog with a title. */
  showAlert(titleKey: string, messageKey: string): PopupHandle<void> {
    return this.popup.error(textKey(messageKey), { title: textKey(titleKey) });
  }

  // Refusals

  private async onWaitForSynchro(failed: FailedTry): Promise<ConnectResponse> {
    if (failed.nbTry >= maxWaitForSynchroRetry) {
      return this.offerRetry(failed, connectErrors.WAIT_FOR_SYNCHRO);
    }
    if (!(await this.waitForSynchro())) {
      throw openingAbandoned;
    }
    return this.connect(failed.system, failed.installationMode, failed.nbTry + 1);
  }

  private onSessionAlreadyOpened(failed: FailedTry): Promise<never> {
    if (this.utils.isCurrentSystemOwner() || this.utils.isCurrentSystemInstaller()) {
      return Promise.reject(failed.reason);
    }
    this.showAlert('systems.forcedisconnect.ask.title', 'systems.alreadyconnected.message');
    return Promise.reject(noMasterCodePopup);
  }

  private async onBadPin(failed: FailedTry): Promise<ConnectResponse> {
    if (failed.nbTry >= maxBadPinRetry) {
      return this.offerRetry(failed, connectErrors.BAD_PIN);
    }
    await this.displayBadPinCodeError(failed.system.installationComplete);
    const code = await this.askCode(failed.system.id ?? '');
    if (!code) {
      throw undefined;
    }
    this.masterCode = code;
    return this.connect(failed.system, failed.installationMode, failed.nbTry + 1);
  }

  private async notifyAndStop(titleKey: string, messageKey: string): Promise<never> {
    await this.showAlert(titleKey, messageKey).result;
    throw noMasterCodePopup;
  }

  /** Retry starts the count again, with the same code; Cancel rejects with `cancelReason`. */
  private async offerRetry(failed: FailedTry, cancelReason: unknown): Promise<ConnectResponse> {
    if (await this.showWaitForSynchroRetryDialog()) {
      return this.connect(failed.system, failed.installationMode, 0);
    }
    throw cancelReason;
  }

  /**
   * The wait between two tries, under a dialog without buttons. False when it ended early:
   * the screen was left, or the dialog was closed from outside (a session expiry).
   */
  private waitForSynchro(): Promise<boolean> {
    const dialog = this.popup.wait(
      textKey('systems.connect.error.waitforsynchro.popup.title'),
      textKey('systems.connect.error.waitforsynchro.popup.content'),
    );
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        this.endWait = undefined;
        resolve(true);
        dialog.close();
      }, WAIT_FOR_SYNCHRO_MS);
      const stop = () => {
        clearTimeout(timer);
        this.endWait = undefined;
        resolve(false);
      };
      this.endWait = () => {
        stop();
        dialog.close();
      };
      void dialog.result.then(stop);
    });
  }

  // Remembered codes

  /** Remembers the typed code, when the user asked for it, once a try has accepted it. */
  private keepTypedCode(): void {
    const typed = this.typed;
    this.typed = undefined;
    if (typed?.remember && typed.code === this.masterCode) {
      this.codeMemory
        .remember(typed.systemId, typed)
        .catch((failure: unknown) => console.warn('Access code not remembered', describeFailure(failure)));
    }
  }

  /** The remember toggle was left off: no code stays remembered for the system. */
  private async forgetCode(systemId: SystemId): Promise<void> {
    try {
      const username = await this.storage.getUsername();
      if (!username) {
        return;
      }
      const record = await this.storage.getQuickAccess(username);
      const remembered = quickAccessCodeOf(record, systemId);
      if (remembered && (remembered.option || remembered.code)) {
        await this.codeMemory.write(username, record, systemId, { code: '', remember: false });
      }
    } catch (failure) {
      console.warn('Remembered access code not forgotten', describeFailure(failure));
    }
  }
}

/** The user's role on a system; an unknown role counts as the least one. */
export function roleOf(system: { role?: SystemUserRole | number | null }): SystemUserRole {
  const role = system.role;
  return role === systemUserRoles.OWNER || role === systemUserRoles.INSTALLER
    ? role
    : systemUserRoles.RESTRICTED;
}
