import { Directive, inject, signal } from '@angular/core';
import { isUserInstallerActive } from '../../../core/config';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenActions } from '../../../shared/screen/screen-actions';
import { SetupService } from '../../core/setup-service/setup.service';
import { WizardUser } from '../../core/setup-service/wizard-user.models';
import { referenceCodeSize, saveFailureText, UserFormKind } from './save-failures';
import { SavedMove, SaveOutcome } from './user-save.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * What the three user form screens share: the error marks, one save at a time, the failure
 * dialog of the failure table (the code field emptied where the table says so, the marks
 * on once the dialog is closed, the code length read from the users as they stand after the
 * save) and the move of a saved form.
 */
@Directive()
export class UserFormScreen {
  private readonly popup = inject(PopupService);
  protected readonly nav = inject(NavService);
  protected readonly setup = inject(SetupService);

  /** The edited record; replaced by a copy when the code field is emptied, so that the form shows it. */
  readonly user = signal<WizardUser | null>(null);
  readonly hasErrors = signal(true);
  /** The save: a second tap, or Enter, while it runs does nothing. */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  protected async runSave(
    kind: UserFormKind,
    save: (user: WizardUser) => Promise<SaveOutcome>,
  ): Promise<void> {
    await this.actions.run(async () => {
      const user = this.user();
      if (!user) {
        return;
      }
      const outcome = await save(user);
      if (outcome.saved) {
        await this.moveOn(outcome.move);
        return;
      }
      const nbDigits = referenceCodeSize(this.setup.getUserList(), isUserInstallerActive);
      const text = saveFailureText(kind, outcome.failure, nbDigits);
      if (text.emptiesCode) {
        this.user.set({ ...user, code: '' });
      }
      await this.popup.error(textKey(text.message, text.params)).result;
      this.hasErrors.set(true);
    });
  }

  private moveOn(move: SavedMove): Promise<boolean> {
    return 'params' in move ? this.nav.go(move.state, move.params) : this.nav.go(move.state);
  }
}

/** Where the owner's and the installer's forms were opened from: the users entry, or the list. */
export type PersonFormOrigin = 'setupUsersInfo' | 'setupUserList';

/** Back from the owner's or the installer's form: to the users entry, or to the list in configuration. */
export function backFromPersonForm(nav: NavService, origin: PersonFormOrigin): Promise<boolean> {
  return origin === 'setupUserList' ? nav.go('setupUserList', { state: 'CONFIG' }) : nav.go(origin);
}
