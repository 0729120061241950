import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KeepAliveService } from '../../../core/http/keep-alive.service';
import { ReconnectService } from '../../../account/services/reconnect.service';
import { isUserInstallerActive } from '../../../core/config';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { SetupService } from '../../core/setup-service/setup.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { UseModeService } from '../../core/use-mode/use-mode.service';

/** How the reconnection ended. */
type Outcome = 'success' | 'failure' | 'left';

/**
 * `setupCentralReconnect`: the central is back after a change of module. The system session
 * is reopened, the description read again and the module checked against what the caller
 * expects; the caller's success or failure screen follows. No keep-alive is sent meanwhile.
 */
@Component({
  selector: 'app-central-reconnect-page',
  template: `
    <app-wizard-header [hideBackButton]="true" />
    <ion-content class="ion-padding">
      <div class="reconnect">
        <h1 class="reconnect__title">{{ 'setup.central.reconnect.title' | translate }}</h1>
        <p>{{ 'setup.central.reconnect.info' | translate }}</p>
        <ion-spinner name="crescent" aria-hidden="true" data-testid="central-reconnect-spinner" />
      </div>
    </ion-content>
  `,
  styles: `
    .reconnect {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonSpinner, TranslatePipe, WizardHeaderComponent],
})
export class CentralReconnectPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly keepAlive = inject(KeepAliveService);
  private readonly reconnects = inject(ReconnectService);
  private readonly useMode = inject(UseModeService);
  private readonly installation = inject(InstallationService);
  private readonly setup = inject(SetupService);
  private readonly life = screenLife();

  readonly successState = input<string | null>(null);
  readonly failureState = input<string | null>(null);
  readonly withGsm = input<boolean | null>(null);

  ngOnInit(): void {
    void this.run();
  }

  private async run(): Promise<void> {
    this.keepAlive.cancelTTKeepAlive();
    this.session.setReconnecting(true);
    let outcome: Outcome;
    try {
      outcome = await this.reconnectAndCheck();
    } finally {
      this.session.setReconnecting(false);
      // Without a system session (a refused reconnection) a keep-alive would fail at once.
      if (this.session.hasTtmSessionActive()) {
        this.keepAlive.initTTKeepAlive(true);
      }
    }
    const target =
      outcome === 'success' ? this.successState() : outcome === 'failure' ? this.failureState() : null;
    if (target && this.life.alive) {
      await this.nav.go(target);
    }
  }

  private async reconnectAndCheck(): Promise<Outcome> {
    const transmitterId = this.reconnects.getTransmitterId();
    const systemId = this.session.getSystemId();
    let code: string;
    try {
      code = await this.reconnects.getMasterCode();
    } catch {
      return 'left'; // the code entry was cancelled: the systems list is on its way
    }
    try {
      await this.reconnects.reconnect(code, transmitterId, systemId ?? '', this.reconnects.getRole(), true);
    } catch (failure) {
      // A refusal other than a wrong code is told by the reconnection, which then leads to
      // the systems list; a cancelled entry of the code asked again fails the reconnection.
      return failure === undefined ? 'failure' : 'left';
    }
    try {
      this.session.setScanCentralWithGsm(this.withGsm() === true);
      const description = await this.installation.getMultizoneDataThenPersistRaw(
        transmitterId,
        this.reconnects.getCentralId(),
        systemId,
        true,
      );
      await this.setup.checkCorrectCentralInstallation(description);
      this.persistent.setMultizoneData(description);
    } catch {
      return 'failure';
    }
    if (this.successState() === configurationStates.SETTINGS && !isUserInstallerActive) {
      // Given up, the road goes on to the settings all the same.
      await this.useMode.switchToUseMode({ noLoader: true, life: this.life });
    }
    return 'success';
  }
}
