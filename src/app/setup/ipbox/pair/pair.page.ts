import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sessionTimeout } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { BoxInstallationService } from '../box-installation.service';
import { BoxInformation, pairingFailureKey } from '../box-rules';
import { boxSuccessState, setupBoxScanState } from '../ipbox.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `boxPair`: waits for the box to be online (the installer may retry as often as needed),
 * then pairs it, and goes on to the success screen with nothing behind it. A failed or
 * cancelled pairing returns to the scan; the hardware back button does not (a one-shot
 * screen), so that the pairing never goes on behind the scan.
 */
@Component({
  selector: 'app-box-pair-page',
  templateUrl: './pair.page.html',
  styleUrl: '../ipbox-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonSpinner, TranslatePipe, WizardHeaderComponent],
})
export class BoxPairPage implements OnInit {
  readonly boxInformation = input<BoxInformation | null>(null);

  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly boxes = inject(BoxInstallationService);
  private readonly life = screenLife();

  ngOnInit(): void {
    void this.pair();
  }

  private async pair(): Promise<void> {
    try {
      const box = this.boxInformation();
      if (!box) {
        throw new Error('No box to pair');
      }
      await this.life.guard(this.boxes.pair(box, () => this.askRetry()));
    } catch (failure) {
      console.warn('Box not paired', describeFailure(failure));
      if (failure === sessionTimeout) {
        return; // the request pipeline takes the user out of the expired session
      }
      const key = pairingFailureKey(failure);
      if (key) {
        await this.life.guard(this.popup.error(textKey(key)).result);
      }
      await this.backToScan();
      return;
    }
    await this.nav.go(boxSuccessState, {}, { clearHistory: true });
  }

  private async askRetry(): Promise<boolean> {
    return (
      (await this.life.guard(this.popup.retry(textKey('setup.ipbox.connection.error.retry')).result)) === true
    );
  }

  /** Back to the scan, this screen out of the history. */
  private async backToScan(): Promise<void> {
    if (!(await this.nav.back())) {
      await this.nav.go(setupBoxScanState, {}, { replaceUrl: true });
    }
  }
}
