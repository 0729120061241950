import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ReconnectService } from '../../../account/services/reconnect.service';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ImagesService } from '../../../shared/services/images.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupCentralCarriersState, setupCentralRemoveGsmState } from '../central.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `centralErrorNoGsm`: the central reports a module although none was announced. The
 * installer keeps it (the SIM settings follow, once the session is open and the description
 * fresh) or removes it.
 */
@Component({
  selector: 'app-central-error-no-gsm-page',
  templateUrl: './central-error-no-gsm.page.html',
  styleUrl: '../error-gsm/central-error-gsm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    TranslatePipe,
    HtmlSafePipe,
    GuidePictureComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class CentralErrorNoGsmPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly reconnects = inject(ReconnectService);
  private readonly installation = inject(InstallationService);
  private readonly images = inject(ImagesService).getBaseImageUrl();
  private readonly life = screenLife();
  private readonly actions = screenActions();
  /** The session is reopened and the description read, or the removal guide is on its way. */
  readonly busy = this.actions.busy;

  readonly pictures = {
    error: this.images + 'central/error.png',
    withModule: this.images + 'central/oxtal_avec_module.png',
    withoutModule: this.images + 'central/oxtal_sans_module.png',
  };

  constructor() {
    holdBackButton();
  }

  ngOnInit(): void {
    // Reached from the settings, the system being installed is the connected one.
    this.session.newSystemOrConnected();
  }

  readonly setupGsm = this.actions.action(() => this.keepModule());

  readonly setupNoGsm = this.actions.action(() => this.nav.go(setupCentralRemoveGsmState));

  private async keepModule(): Promise<void> {
    const system = this.session.getNewSystem();
    let code: string | null = null;
    if (!this.session.hasTtmSessionActive()) {
      try {
        code = await this.life.guard(this.reconnects.getMasterCode());
      } catch {
        return; // the code entry was cancelled: the systems list is on its way
      }
    }
    try {
      if (code !== null) {
        await this.life.guard(
          this.reconnects.reconnect(
            code,
            system.transmitterId,
            system.systemId ?? '',
            system.role ?? this.reconnects.getRole(),
          ),
        );
      }
      const description = await this.life.guard(
        this.installation.getMultizoneDataThenPersistRaw(
          system.transmitterId,
          system.centralId,
          system.systemId,
          false,
        ),
      );
      this.persistent.setMultizoneData(description);
    } catch (failure) {
      if (failure !== undefined && failure !== null && !this.session.hasTtmSessionActive()) {
        return; // refused: the reconnection told the user and leads to the systems list
      }
      if (
        (await this.life.guard(this.popup.retryPopUp(textKey('setup.central.errorNoGsm.retry')).result)) ===
        true
      ) {
        return this.keepModule();
      }
      return;
    }
    this.session.setFromStateOfSetupCarrier(configurationStates.CENTRAL_ERROR_NO_GSM);
    await this.nav.go(setupCentralCarriersState);
  }
}
