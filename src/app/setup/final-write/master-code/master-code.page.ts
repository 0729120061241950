import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { NumKeyboardComponent } from '../../../shared/widgets/num-keyboard/num-keyboard.component';
import { codeErrors } from '../../../system-data/installation/code.models';
import { CodeService } from '../../../system-data/installation/code.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupProductListState } from '../../products/products.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The two entries of the code. */
export const masterCodeSteps = Object.freeze({ MASTER_CODE: 'MASTER_CODE', CONFIRM: 'CONFIRM' } as const);
export type MasterCodeStep = (typeof masterCodeSteps)[keyof typeof masterCodeSteps];

/**
 * `setupMasterCode`: the master code of the central, typed on the digit pad, checked by the
 * access-code rules, typed again, then kept in the stored installation description; the
 * product list follows. A central whose master code is set goes to the product list at once.
 */
@Component({
  selector: 'app-master-code-page',
  templateUrl: './master-code.page.html',
  styleUrl: './master-code.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    WizardHeaderComponent,
    NumKeyboardComponent,
    ClearInputDirective,
    BusyDirective,
  ],
})
export class MasterCodePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly codes = inject(CodeService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  protected readonly steps = masterCodeSteps;
  readonly currentState = signal<MasterCodeStep>(masterCodeSteps.MASTER_CODE);
  readonly masterCode = signal('');
  readonly confirmMasterCode = signal('');
  readonly busy = this.actions.busy;

  ngOnInit(): void {
    this.init();
    if (this.codes.isMasterCodeSet()) {
      void this.nav.go(setupProductListState);
    }
  }

  init(): void {
    this.currentState.set(masterCodeSteps.MASTER_CODE);
    this.masterCode.set('');
    this.confirmMasterCode.set('');
  }

  addMasterCodeDigit(digit: string): void {
    this.masterCode.update((code) => code + digit);
  }

  removeMasterCodeLastDigit(): void {
    this.masterCode.update((code) => code.slice(0, -1));
  }

  addConfirmMasterCodeDigit(digit: string): void {
    this.confirmMasterCode.update((code) => code + digit);
  }

  removeConfirmMasterCodeLastDigit(): void {
    this.confirmMasterCode.update((code) => code.slice(0, -1));
  }

  /** The first entry: required, then the access-code rules. */
  readonly next = this.actions.action(() => this.checkFirstEntry());

  /** The second entry: required, equal to the first, then stored. */
  readonly validate = this.actions.action(() => this.checkSecondEntry());

  private async checkFirstEntry(): Promise<void> {
    const code = this.masterCode();
    if (code === '') {
      await this.displayError('setup.masterCode.error.masterCode.required');
      return;
    }
    try {
      await this.life.guard(this.codes.isMasterCodeValid(code));
    } catch (refusal) {
      await this.refused(refusal);
      return;
    }
    this.currentState.set(masterCodeSteps.CONFIRM);
  }

  private async checkSecondEntry(): Promise<void> {
    const confirmation = this.confirmMasterCode();
    if (confirmation === '') {
      await this.displayError('setup.masterCode.error.confirmMasterCode.required');
      return;
    }
    if (confirmation !== this.masterCode()) {
      const shown = this.displayError('setup.masterCode.error.confirmMasterCode.notEqual');
      this.init();
      await shown;
      return;
    }
    this.codes.setMasterCode(confirmation);
    await this.nav.go(setupProductListState);
  }

  displayError(key: string, params: Record<string, unknown> = {}): Promise<void | undefined> {
    return this.life.guard(this.popup.error(textKey(key, params)).result);
  }

  private async refused(refusal: unknown): Promise<void> {
    if (refusal === codeErrors.UNAUTHORIZED) {
      await this.displayError('setup.masterCode.error.masterCode.unauthorized');
      this.masterCode.set('');
      return;
    }
    let length: number;
    try {
      length = await this.life.guard(this.codes.getMasterCodeLength());
    } catch {
      return; // no stored description: nothing to tell the length from
    }
    await this.displayError('setup.masterCode.error.masterCode.invalid', { length });
  }
}
