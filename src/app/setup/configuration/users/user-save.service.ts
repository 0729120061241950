import { inject, Injectable } from '@angular/core';
import { userTypes } from '../../../core/constants';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { CodeService } from '../../../system-data/installation/code.service';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { SetupService } from '../../core/setup-service/setup.service';
import { WizardUser } from '../../core/setup-service/wizard-user.models';
import { USER_ALREADY_EXIST } from './save-failures';

/** The form's own fields are invalid: told as an invalid form. */
export const FORM_INVALID = 'FORM_INVALID';

/** Where a saved user form leads. */
export type SavedMove =
  | { state: 'setupUserList' }
  | { state: 'setupUpdateConfiguration' }
  | {
      state: 'setupUserKeyboardCode';
      params: { editOwner: boolean; previousCode: string; userIndex?: number; code: string };
    };

/** A save either leads on, or fails with the value of the failure table. */
export type SaveOutcome = { saved: true; move: SavedMove } | { saved: false; failure: unknown };

/** The code of a person without one when the form opened: it equals no acceptable code, so any code is a change. */
export const NO_PREVIOUS_CODE = 'XXXX';

/**
 * The save chains of the three user forms (owner, installer, secondary user): each step in
 * turn, the first failure ends the chain, what an earlier step wrote stays written. Codes go
 * to the wizard's stored list and description only; the final write sends them.
 */
@Injectable({ providedIn: 'root' })
export class UserSaveService {
  private readonly setup = inject(SetupService);
  private readonly codes = inject(CodeService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly utils = inject(UtilsService);

  /** The owner: code tests first (they take precedence over the fields), then the record and the master code. */
  async saveOwner(owner: WizardUser, previousCode: string, formValid: boolean): Promise<SaveOutcome> {
    const standalone = this.session.isStandaloneSystem();
    return this.chain(async () => {
      const code = owner.code ?? '';
      if (!standalone) {
        await this.codes.isCodeValid(code, owner.uid);
        await this.codes.isCorrectSize(code, userTypes.OWNER);
      }
      this.requireValid(formValid);
      this.setup.updateUser(owner);
      if (!standalone) {
        this.codes.setMasterCode(code);
      }
      return this.redirect({ editOwner: true, previousCode, code });
    });
  }

  /**
   * The installer: fields first; the code is tested and written only when the connected
   * user is the system's installer (an owner edits the details only).
   */
  async saveInstaller(
    installer: WizardUser,
    formValid: boolean,
    firstConnectionNewInstaller: boolean,
  ): Promise<SaveOutcome> {
    return this.chain(async () => {
      this.requireValid(formValid);
      if (this.utils.isCurrentSystemInstaller()) {
        const code = installer.code ?? '';
        await this.codes.isCodeValid(code, installer.uid);
        await this.codes.isCorrectSize(code, userTypes.INSTALLER);
        this.codes.setInstallerCode(code);
      }
      this.setup.updateUser(installer);
      return firstConnectionNewInstaller ? { state: 'setupUpdateConfiguration' } : { state: 'setupUserList' };
    });
  }

  /**
   * A secondary user: code tests, then the e-mail (case ignored, against the other owners and
   * secondary users of the list read on entry), then the fields; the saved user stays
   * under `userToEdit` so that the keypad screen's Back reopens it.
   */
  async saveRestricted(
    user: WizardUser,
    previousCode: string,
    formValid: boolean,
    listOnEntry: readonly WizardUser[],
  ): Promise<SaveOutcome> {
    const standalone = this.session.isStandaloneSystem();
    return this.chain(async () => {
      const code = user.code ?? '';
      if (!standalone) {
        await this.codes.isCodeValid(code, user.uid);
        await this.codes.isCorrectSize(code, userTypes.RESTRICTED);
      }
      const email = (user.email ?? '').toLowerCase();
      const clash = listOnEntry.some(
        (other) =>
          other.uid !== user.uid &&
          (other.type === userTypes.OWNER || other.type === userTypes.RESTRICTED) &&
          (other.email ?? '').toLowerCase() === email,
      );
      if (clash) {
        throw USER_ALREADY_EXIST;
      }
      this.requireValid(formValid);
      this.setup.updateUser(user);
      this.session.setUserToEdit(user);
      return this.redirect({ editOwner: false, previousCode, userIndex: user.index, code });
    });
  }

  private async chain(steps: () => Promise<SavedMove>): Promise<SaveOutcome> {
    try {
      return { saved: true, move: await steps() };
    } catch (failure) {
      return { saved: false, failure };
    }
  }

  private requireValid(formValid: boolean): void {
    if (!formValid) {
      throw FORM_INVALID;
    }
  }

  /** The keypad learns a new code: during an installation always, afterwards when the code changed. */
  private redirect(params: {
    editOwner: boolean;
    previousCode: string;
    userIndex?: number;
    code: string;
  }): SavedMove {
    const description = this.persistent.getMultizoneData<InstallationMultizone>();
    const changed = params.code !== params.previousCode;
    if (
      !this.session.isStandaloneSystem() &&
      this.setup.isKeyboardPresent(description) &&
      (!this.utils.isInstallationComplete() || changed)
    ) {
      return { state: 'setupUserKeyboardCode', params };
    }
    return { state: 'setupUserList' };
  }
}
