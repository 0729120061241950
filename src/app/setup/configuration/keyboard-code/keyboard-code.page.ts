import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { FLAVOUR } from '../../../shared/services/flavour';
import { keypadCodeSequences } from '../../products/keypad/keypad-sequences';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';

/**
 * `setupUserKeyboardCode`: the sequences the person types on the keypad so that it learns
 * the code just saved. It sends and stores nothing; the new code is shown, the master
 * code never.
 */
@Component({
  selector: 'app-keyboard-code-page',
  templateUrl: './keyboard-code.page.html',
  styleUrl: './keyboard-code.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, WizardHeaderComponent],
})
export class KeyboardCodePage {
  private readonly nav = inject(NavService);
  readonly flavour = inject(FLAVOUR);

  readonly editOwner = input<boolean | null>(true);
  readonly previousCode = input<string | null>(null);
  readonly userIndex = input<number | null>(0);
  readonly code = input<string | null>(null);

  readonly owner = computed(() => this.editOwner() === true);
  readonly sequences = computed(() =>
    keypadCodeSequences({
      editOwner: this.owner(),
      previousCode: this.previousCode() ?? '',
      userIndex: this.userIndex() ?? 0,
      code: this.code() ?? '',
    }),
  );

  /** Back to the form just saved: the secondary user is still under `userToEdit`. */
  readonly cancel = () => this.nav.go(this.owner() ? 'setupOwner' : 'setupUser');

  next(): void {
    void this.nav.go('setupUserList');
  }
}
