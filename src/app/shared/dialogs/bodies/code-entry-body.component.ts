import { ChangeDetectionStrategy, Component, input, WritableSignal } from '@angular/core';
import { IonToggle } from '../../../core/ionic/elements/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { NumKeyboardComponent } from '../../widgets/num-keyboard/num-keyboard.component';

export interface CodeEntryData {
  /** The code typed so far. */
  readonly code: WritableSignal<string>;
  /** On after a refused code, until the dialog closes. */
  readonly invalid: WritableSignal<boolean>;
  readonly showToggle: boolean;
  /** The user's choice to remember the code of this system. */
  readonly remember: WritableSignal<boolean>;
  /** What the keypad types by itself in demo mode. */
  readonly demoCode: string;
}

/** The code entry: a masked field, the error line, the keypad and the remember toggle. */
@Component({
  selector: 'app-dialog-code-entry-body',
  imports: [NumKeyboardComponent, IonToggle, TranslatePipe],
  template: `
    @let entry = data();
    <input
      class="app-dialog__field code-entry__field"
      [class.app-dialog__field--error]="entry.invalid()"
      type="password"
      inputmode="numeric"
      autocomplete="off"
      data-field="code"
      [attr.aria-label]="'systems.mastercode.form.title' | translate"
      [attr.aria-invalid]="entry.invalid()"
      [value]="entry.code()"
      (input)="typed($event)"
    />
    @if (entry.invalid()) {
      <p class="app-dialog__error code-entry__error" role="alert">{{ 'error.invalid.code' | translate }}</p>
    }
    <app-num-keyboard [demoCode]="entry.demoCode" (numClick)="append($event)" (supprClick)="erase()" />
    @if (entry.showToggle) {
      <ion-toggle
        class="code-entry__remember"
        justify="space-between"
        [checked]="entry.remember()"
        (ionChange)="entry.remember.set($event.detail.checked)"
        >{{ 'accessCode.save' | translate }}</ion-toggle
      >
    }
  `,
  styles: `
    .code-entry__field {
      text-align: center;
      letter-spacing: 0.3em;
      font-size: 1.4rem;
    }
    .code-entry__error {
      text-align: center;
    }
    .code-entry__remember {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeEntryBodyComponent {
  readonly data = input.required<CodeEntryData>();
  readonly done = input.required<(result: unknown) => void>();

  append(digit: string): void {
    this.data().code.update((code) => code + digit);
  }

  erase(): void {
    this.data().code.update((code) => code.slice(0, -1));
  }

  protected typed(event: Event): void {
    this.data().code.set((event.target as HTMLInputElement).value);
  }
}
