import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { centralInstallationErrors } from '../../../core/constants';
import { sessionTimeout } from '../../../core/constants/platform';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { StateDeclaration } from '../../../core/navigation/state';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { CentralInformation, centralFailures, DEFAULT_ERROR_KEY } from '../central-information';
import {
  centralErrorGsmState,
  centralErrorNoGsmState,
  centralScanState,
  centralSetupSuccessState,
  setupCentralCarriersState,
} from '../central.states';
import { CentralPairing } from './central-pairing';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The reasons that lead elsewhere, without a dialog of this screen. */
const roads: Readonly<Record<string, StateDeclaration>> = {
  [centralFailures.PAIR_CANCELLED]: centralScanState,
  [centralFailures.MASTER_CODE_REFUSED]: centralScanState,
  [centralInstallationErrors.GSM_NOT_FOUND]: centralErrorGsmState,
  [centralInstallationErrors.GSM_FOUND]: centralErrorNoGsmState,
};

/** The reasons that lead elsewhere once the user is told what to enter again. */
const redo: Readonly<Record<string, { key: string; state: StateDeclaration }>> = {
  [centralFailures.SIM_SETTINGS_LOST]: {
    key: 'setup.central.error.simSettingsLost',
    state: setupCentralCarriersState,
  },
};

/**
 * `centralPair`: the pairing sequence (`CentralPairing`) runs as soon as the screen shows,
 * under a spinner; step 2 appears once the central is associated. The screen is left only
 * by the sequence (success, the roads of `roads`) or by the header's quit: as a one-shot
 * screen, its back arrow is hidden and the hardware back button does nothing. A failure that keeps the screen offers a retry
 * of the whole sequence; declined, the spinner stops and the quit stays the way out.
 * Entered without the scanned central (the app was reloaded), it tells the user and goes
 * back to the scan: the central scanned again is recognised by the sequence.
 */
@Component({
  selector: 'app-central-pair-page',
  templateUrl: './central-pair.page.html',
  styleUrl: './central-pair.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [CentralPairing],
  imports: [IonContent, IonSpinner, TranslatePipe, WizardHeaderComponent],
})
export class CentralPairPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly pairing = inject(CentralPairing);
  private readonly life = screenLife();

  /** Set once the association is done; kept through the retries. */
  readonly transferring = signal(false);
  /** The sequence stopped on a failure the user did not retry. */
  readonly stopped = signal(false);

  ngOnInit(): void {
    void this.run();
  }

  async run(): Promise<void> {
    const central = this.session.getCentralInformation<CentralInformation>();
    if (!central) {
      await this.life.guard(this.popup.error(textKey('setup.central.error.pairingInterrupted')).result);
      await this.nav.go(centralScanState);
      return;
    }
    this.stopped.set(false);
    try {
      await this.life.guard(this.pairing.configureCentral(central, () => this.transferring.set(true)));
    } catch (reason) {
      await this.onFailure(reason);
      return;
    }
    await this.nav.go(centralSetupSuccessState);
  }

  private async onFailure(reason: unknown): Promise<void> {
    if (reason === sessionTimeout || !this.life.alive) {
      return;
    }
    if (typeof reason === 'string' && Object.hasOwn(roads, reason)) {
      await this.nav.go(roads[reason]);
      return;
    }
    if (typeof reason === 'string' && Object.hasOwn(redo, reason)) {
      await this.life.guard(this.popup.error(textKey(redo[reason].key)).result);
      await this.nav.go(redo[reason].state);
      return;
    }
    if (reason === centralFailures.GET_MULTIZONE_DATA) {
      const retry = await this.life.guard(
        this.popup.retry(textKey('setup.central.error.getMultizoneData')).result,
      );
      await (retry === true ? this.run() : this.nav.go(centralScanState));
      return;
    }
    const key = typeof reason === 'string' && reason !== '' ? 'setup.central.' + reason : DEFAULT_ERROR_KEY;
    if ((await this.life.guard(this.popup.retry(textKey(key)).result)) === true) {
      await this.run();
    } else {
      this.stopped.set(true);
    }
  }
}
