import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { sessionTimeout } from '../../../core/constants';
import { settingsItem } from '../../../core/constants/system-state';
import { isAccepted } from '../../../core/http/backend-answer';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { messageKey, textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { isNetworkLoss } from '../../../shared/screen/failure-dialog';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { UtilsService } from '../../../shared/services/utils.service';
import { commands } from '../../../system-data/installation/installation.models';
import { SettingsService } from '../../../system-data/installation/settings.service';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { SetupService } from '../../core/setup-service/setup.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import {
  centralNoGsmState,
  setupCentralGsmConfigSimActivationState,
  setupCentralPinCodeState,
  setupCentralRemoveGsmState,
} from '../central.states';
import { Carrier } from '../gsm-config/carrier.models';
import { buildCarrierChoice, CarrierEntry, isShowOtherCarriers } from '../gsm-config/carrier-list';
import { CarriersService } from '../gsm-config/carriers.service';

/** The origins whose operator screen may be left backwards, to the origin. */
const ORIGINS_WITH_BACK: readonly string[] = [
  configurationStates.SETTINGS,
  configurationStates.CENTRAL_ERROR_NO_GSM,
  configurationStates.CENTRAL,
  configurationStates.UNIVERS,
];

/**
 * `setupCentralCarriers`: the operator of the module's SIM card. The SIM sold with the
 * module is offered alone first; any other operator leads to the PIN screen. Entered from
 * the start of the central stage, the module errors and guides, the hub and the settings.
 */
@Component({
  selector: 'app-carriers-page',
  templateUrl: './carriers.page.html',
  styleUrl: './carriers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, IonSpinner, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class CarriersPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly carriers = inject(CarriersService);
  private readonly utils = inject(UtilsService);
  private readonly setup = inject(SetupService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly settings = inject(SettingsService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  private readonly fromState = this.session.getFromStateOfSetupCarrier();
  readonly hideBackButton = this.isBackHidden();
  readonly shown = signal<readonly CarrierEntry[]>([]);
  readonly selectedId = signal<number | null>(null);
  readonly loading = signal(true);
  readonly canGoOn = computed(() => this.selected() !== undefined);
  /** A choice or a move is on its way (the module left for later may switch the central's mode first). */
  readonly busy = this.actions.busy;
  private full: readonly Carrier[] = [];

  readonly back = () => void this.actions.run(() => this.goBack());

  constructor() {
    if (this.hideBackButton) {
      holdBackButton();
    }
  }

  ngOnInit(): void {
    void this.load();
  }

  entryId(entry: CarrierEntry): string {
    return isShowOtherCarriers(entry) ? 'other-carriers' : String(entry.id);
  }

  isSelected(entry: CarrierEntry): boolean {
    return !isShowOtherCarriers(entry) && entry.id === this.selectedId();
  }

  readonly carrierChange = this.actions.action((entry: CarrierEntry, input?: HTMLInputElement) =>
    this.choose(entry, input),
  );

  readonly next = this.actions.action(() => this.goOn());

  private async choose(entry: CarrierEntry, input?: HTMLInputElement): Promise<void> {
    if (!isShowOtherCarriers(entry)) {
      this.selectedId.set(entry.id);
      return;
    }
    if (input) {
      input.checked = false; // the entry opens the full list, it is not a choice
    }
    if (await this.warn()) {
      this.shown.set(this.full);
      this.selectedId.set(null);
    }
  }

  private async goOn(): Promise<void> {
    const carrier = this.selected();
    if (!carrier) {
      return;
    }
    const info = {
      gprsApn: carrier.apn,
      gprsLogin: carrier.username,
      gprsPassword: carrier.password,
      customApn: carrier.customApn,
    };
    this.carriers.keepChoice(this.nav.current()?.id, carrier.id);
    if (carrier.needPinCode) {
      this.session.setPlugZoneInfo(info);
      await this.nav.go(setupCentralPinCodeState);
      return;
    }
    this.session.setPlugZoneInfo({ ...info, pinCode: environment.noPinSimCode });
    await this.nav.go(setupCentralGsmConfigSimActivationState);
  }

  private selected(): Carrier | undefined {
    const id = this.selectedId();
    return this.shown().find(
      (entry): entry is Carrier => !isShowOtherCarriers(entry) && id !== null && entry.id === id,
    );
  }

  private async load(): Promise<void> {
    this.loading.set(true);
    let list: Carrier[];
    try {
      list = await this.life.guard(this.carriers.getCarriers());
    } catch (failure) {
      this.loading.set(false);
      if (failure !== sessionTimeout) {
        const key = isNetworkLoss(failure) ? 'error.network' : 'error.unknown';
        if ((await this.life.guard(this.popup.retry(textKey(key)).result)) === true) {
          return this.load();
        }
      }
      return;
    }
    this.loading.set(false);
    const choice = buildCarrierChoice(list, this.text('setup.simcard.carriers.other'));
    this.full = choice.full;
    // Back from the screens after this one: the operator chosen on this visit stays chosen,
    // in the full list when it is not the SIM offered.
    const kept = this.full.find((carrier) => carrier.id === this.carriers.choiceOf(this.nav.current()?.id));
    if (kept && kept !== choice.offer) {
      this.shown.set(this.full);
      this.selectedId.set(kept.id);
      return;
    }
    if (choice.offer) {
      this.shown.set([
        choice.offer,
        { isShowOtherCarrier: true, name: this.text('setup.simcard.carriers.other.carrier') },
      ]);
      this.selectedId.set(choice.offer.id);
      return;
    }
    this.shown.set(this.full);
    this.selectedId.set(null);
    if (!this.session.getSilentWarnSim()) {
      await this.warn();
      this.session.setSilentWarnSim('true');
    }
  }

  /** Has the user a SIM card now? Without one, the module is left for later. */
  private async warn(): Promise<boolean> {
    const hasSim = await this.life.guard(
      this.popup.confirmDialog(
        messageKey.information,
        textKey('setup.simcard.carriers.sim.warning'),
        textKey('setup.simcard.carriers.sim.later'),
        textKey('setup.simcard.carriers.sim.ok'),
      ).result,
    );
    if (hasSim === true) {
      return true;
    }
    await this.later();
    return false;
  }

  private async later(): Promise<void> {
    this.session.setScanCentralWithGsm(false);
    if (!this.utils.isInstallationComplete()) {
      await this.nav.go(this.setup.isCentralConfigured() ? setupCentralRemoveGsmState : centralNoGsmState);
      return;
    }
    if (this.session.getFromSettingsItem() === settingsItem.editSim) {
      try {
        const answer = await this.life.guard(
          this.authenticate.switchToMode(commands.INSTALLATION_MODE, null),
        );
        if (!isAccepted(answer)) {
          throw answer;
        }
        await this.life.guard(this.settings.loadMultizoneData());
      } catch (failure) {
        if (failure === sessionTimeout) {
          return;
        }
        await this.life.guard(this.popup.error(textKey('error.switch.to.installation.mode')).result);
        await this.goBack();
        return;
      }
    }
    await this.nav.go(setupCentralRemoveGsmState);
  }

  private async goBack(): Promise<void> {
    if (this.fromState) {
      await this.nav.go(this.fromState);
    }
  }

  private isBackHidden(): boolean {
    const item = this.session.getFromSettingsItem();
    return (
      !ORIGINS_WITH_BACK.includes(this.fromState ?? '') ||
      item === settingsItem.addPlug ||
      item === settingsItem.changeSim
    );
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
