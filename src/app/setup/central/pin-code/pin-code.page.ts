import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { NumKeyboardComponent } from '../../../shared/widgets/num-keyboard/num-keyboard.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupCentralPinCodeState, setupGprsParametersState } from '../central.states';
import { pinCodeMaxLength } from '../gsm-config/carrier.models';
import { GsmConfigService } from '../gsm-config/gsm-config.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * A SIM PIN as it may be typed: digits only, at most eight. Anything else could never match
 * the card's PIN, and wrong PINs lock the card.
 */
export function asPinCode(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '').slice(0, pinCodeMaxLength);
}

/** `setupCentralPinCode`: the PIN of the module's SIM card, on the digit pad or the keyboard. */
@Component({
  selector: 'app-pin-code-page',
  templateUrl: './pin-code.page.html',
  styleUrl: './pin-code.page.scss',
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
export class PinCodePage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly gsmConfig = inject(GsmConfigService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  protected readonly maxLength = pinCodeMaxLength;
  readonly pinCode = signal(asPinCode(this.session.getPlugZoneInfo()?.pinCode));
  /** The PIN is on its way (saved where the system is installed): a second Next waits. */
  readonly busy = this.actions.busy;

  addPinCodeDigit(digit: string): void {
    this.pinCode.update((code) => asPinCode(code + digit));
  }

  removePinCodeLastDigit(): void {
    this.pinCode.update((code) => code.slice(0, -1));
  }

  /** Typing on the device keyboard keeps the field to what a PIN may hold. */
  typed(field: HTMLInputElement): void {
    const code = asPinCode(field.value);
    field.value = code;
    this.pinCode.set(code);
  }

  readonly next = this.actions.action(() => this.keep());

  private async keep(): Promise<void> {
    const pinCode = this.pinCode();
    if (pinCode === '') {
      await this.life.guard(this.popup.error(textKey('setup.pinCode.error.pinCode.required')).result);
      return;
    }
    const info = { ...(this.session.getPlugZoneInfo() ?? {}), pinCode };
    this.session.setPlugZoneInfo(info);
    if (info.customApn === true) {
      await this.nav.go(setupGprsParametersState);
      return;
    }
    await this.gsmConfig.end(setupCentralPinCodeState.name);
  }
}
