import { Directive, inject } from '@angular/core';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { testCallFailureText } from '../cycle-call';
import { TlsTestAnswer } from '../tls.models';
import { TlsWizardScreen } from '../tls-screen';

/** The two test screens: the call asked once per tap, its failure told, the result screen on success. */
@Directive()
export abstract class TestCallScreen extends TlsWizardScreen {
  private readonly popup = inject(PopupService);
  private readonly life = screenLife();

  protected abstract placeCall(): Promise<TlsTestAnswer>;

  readonly goBack = this.actions.action(() => this.move('back'));

  readonly launchTest = this.actions.action(async () => {
    try {
      await this.life.guard(this.placeCall());
    } catch (failure) {
      // A refusal's message is shown only when the app has a text for it.
      this.popup.error(this.popup.knownKey(testCallFailureText(failure), 'error.unknown'));
      return;
    }
    await this.move('tested');
  });

  readonly skip = this.actions.action(() => this.move('skip'));
}
