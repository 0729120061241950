import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { ControlContainer, FormsModule } from '@angular/forms';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { eyeOffOutline, eyeOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { MatchDirective } from '../../shared/widgets/match/match.directive';
import { whyRefused } from '../user-profile-edition/field-errors';

/** A password: 6 characters or more, line breaks excepted. */
export const PASSWORD_PATTERN = /^.{6,}$/;

export function isNewPasswordValid(text: string): boolean {
  return PASSWORD_PATTERN.test(text);
}

/**
 * A new password and its confirmation, as two fields of the enclosing form: the form is
 * valid only once the password is valid and the confirmation equals it. Only the password
 * is handed back, and only while it is valid.
 */
@Component({
  selector: 'app-password-edition',
  templateUrl: './password-edition.component.html',
  styleUrl: './password-edition.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The fields join the form of the screen that shows this component.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [FormsModule, IonIcon, TranslatePipe, MatchDirective],
})
export class PasswordEditionComponent {
  readonly passwordLabelKey = input('passwordEdition.password');
  readonly passwordLegendKey = input('passwordEdition.password.legend');
  readonly confirmPasswordLabelKey = input('passwordEdition.confirmPassword');
  /** The typed password while it is valid, no value otherwise. */
  readonly passwordChange = output<string | undefined>();

  readonly password = signal('');
  readonly confirmation = signal('');
  readonly passwordValid = computed(() => isNewPasswordValid(this.password()));
  readonly showPassword = signal(false);
  readonly showConfirmation = signal(false);
  /** The legend shows while the password field has the focus. */
  readonly focused = signal(false);

  protected readonly pattern = PASSWORD_PATTERN;
  /** Why a field in error is refused. */
  protected readonly why = whyRefused;
  protected readonly icons = { show: eyeOutline, hide: eyeOffOutline, shield: shieldCheckmarkOutline };

  onPassword(text: string): void {
    this.password.set(text);
    this.passwordChange.emit(isNewPasswordValid(text) ? text : undefined);
  }
}
