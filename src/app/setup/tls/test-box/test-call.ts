import { Directive, inject, signal } from '@angular/core';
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
  readonly calling = signal(false);

  protected abstract placeCall(): Promise<TlsTestAnswer>;

  readonly goBack = () => this.move('back');

  async launchTest(): Promise<void> {
    if (this.calling()) {
      return;
    }
    this.calling.set(true);
    try {
      await this.life.guard(this.placeCall());
    } catch (failure) {
      this.popup.error(testCallFailureText(failure));
      return;
    } finally {
      this.calling.set(false);
    }
    await this.move('tested');
  }

  skip(): void {
    void this.move('skip');
  }
}
