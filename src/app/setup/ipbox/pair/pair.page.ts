import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sessionTimeout } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { SystemListEntry } from '../../../system-data/configuration.models';
import { ConnectionAttempt } from '../../../systems/opening/connection-attempt';
import { InstallationResume } from '../../../systems/opening/installation-resume';
import { SystemOpening } from '../../../systems/opening/system-opening';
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
 *
 * A pairing sent before whose answer never came (the app was reloaded meanwhile, or the
 * connection dropped) is not sent again: the system it created is resumed as the systems list
 * resumes an unfinished installation. Reloaded before the pairing was sent, the screen has no
 * box any more: the installer is told, and scans it again.
 */
@Component({
  selector: 'app-box-pair-page',
  templateUrl: './pair.page.html',
  styleUrl: '../ipbox-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [ConnectionAttempt, SystemOpening, InstallationResume],
  imports: [IonContent, IonSpinner, TranslatePipe, WizardHeaderComponent],
})
export class BoxPairPage implements OnInit {
  readonly boxInformation = input<BoxInformation | null>(null);

  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly boxes = inject(BoxInstallationService);
  private readonly session = inject(SessionService);
  private readonly resume = inject(InstallationResume);
  private readonly life = screenLife();

  ngOnInit(): void {
    void this.pair();
  }

  private async pair(): Promise<void> {
    let earlier: SystemListEntry | null;
    try {
      const box = this.boxInformation();
      if (box) {
        earlier = await this.life.guard(this.boxes.pair(box, () => this.askRetry()));
      } else {
        const serial = this.session.getNewSystem().transmitterId;
        earlier = serial ? await this.life.guard(this.boxes.systemPairedBefore(serial)) : null;
        if (!earlier) {
          await this.life.guard(this.popup.error(textKey('setup.ipbox.connection.interrupted')).result);
          await this.backToScan();
          return;
        }
      }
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
    if (earlier) {
      await this.resumeInstallation(earlier);
      return;
    }
    await this.nav.go(boxSuccessState, {}, { clearHistory: true });
  }

  /**
   * The installation of the system the box was paired with, resumed where it stands, from a
   * clean system session as the systems list resumes it; declined, the systems list.
   */
  private async resumeInstallation(system: SystemListEntry): Promise<void> {
    this.session.cleanSystemSession();
    if (!(await this.resume.tryToAccessIncompleteSystem(system, { clearHistory: true })) && this.life.alive) {
      await this.nav.go('systems', {}, { clearHistory: true });
    }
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
