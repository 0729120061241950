import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService, unlessSessionEnded } from '../../../shared/dialogs/popup.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { UtilisationService } from '../../../shared/services/utilisation.service';
import { CollapsibleButtonComponent } from '../../../shared/widgets/collapsible-button/collapsible-button.component';
import { CodeService } from '../../../system-data/installation/code.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import {
  setupAutomationSynthesisState,
  setupSelectAutomationState,
} from '../../automations/automations.states';
import { setupComfortInformationStepsState, setupComfortSynthesisState } from '../../comfort/comfort.states';
import { setupUserListState, setupUsersInfoState } from '../../configuration/configuration.states';
import { SetupService } from '../../core/setup-service/setup.service';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupSynthesisState } from '../../synthesis/synthesis.states';
import { tlsState } from '../../tls/tls.states';
import { setupUniverseState } from '../universe.states';
import { AlarmEntry, alarmEntries, userAlreadyConfigured } from './universe-rules';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `setupUniverse`: the hub of the installation wizard. Alarm products (the description is
 * fetched from the central first, and a set master code asked), keypad badges and codes,
 * the GSM module and its SIM, radio automations, KNX comfort devices, then the users. Every
 * visit is the system's resume point.
 */
@Component({
  selector: 'app-universe-page',
  templateUrl: './universe.page.html',
  styleUrl: './universe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonItem,
    IonLabel,
    IonList,
    TranslatePipe,
    WizardHeaderComponent,
    CollapsibleButtonComponent,
    BusyDirective,
  ],
})
export class UniversePage {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly installation = inject(InstallationService);
  private readonly codes = inject(CodeService);
  private readonly setup = inject(SetupService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly userAccess: Record<string, boolean | undefined>;
  readonly hasPlug: boolean;
  readonly hasKeyboard: boolean;
  readonly alarmEntries: readonly AlarmEntry[];
  /** A step in progress (the description read, a move whose screen reads or sends): every entry waits for it. */
  readonly busy = this.actions.busy;

  constructor() {
    this.persistent.setConfigurationState(configurationStates.UNIVERS);
    const utilisation = inject(UtilisationService);
    this.userAccess = this.accessLevel.getSettingsAccess() as Record<string, boolean | undefined>;
    this.hasPlug = utilisation.hasPlug();
    this.hasKeyboard = utilisation.hasKeyboard();
    this.session.setFromStateOfSetupCarrier(setupUniverseState.name);
    holdBackButton();
    const facts = { hasPlug: this.hasPlug, hasKeyboard: this.hasKeyboard };
    this.alarmEntries = alarmEntries.filter((entry) => entry.shown(facts));
  }

  /** An alarm entry: the products (the description fetched again first), or its GSM or keypad road. */
  readonly choose = this.actions.action((entry: AlarmEntry) => {
    const road = entry.road;
    if (!road) {
      return this.openAlarm();
    }
    this.session.setFromSettingsItem(road.item);
    return this.nav.go(road.state, road.withFromState ? { fromState: setupUniverseState.name } : {});
  });

  readonly configureAutomation = this.actions.action(() =>
    this.setup.getAutomations().length === 0
      ? this.nav.go(setupSelectAutomationState, { fromState: setupUniverseState.name })
      : this.nav.go(setupAutomationSynthesisState),
  );

  readonly configureComfort = this.actions.action(() => {
    const comforts = this.persistent.getSystemComforts();
    return this.nav.go(comforts.length > 0 ? setupComfortSynthesisState : setupComfortInformationStepsState);
  });

  readonly activationTls = this.actions.action(() =>
    this.nav.go(tlsState, { fromState: setupUniverseState.name }),
  );

  /** The end of the hub: the user list when the user that matters has a code and a phone, else the users introduction. */
  readonly next = this.actions.action(() => this.terminate());

  private async terminate(): Promise<void> {
    const confirmed = await this.life.guard(
      this.popup.confirmDialog(textKey('btn.finish'), textKey('message.setup.continue.configuration')).result,
    );
    if (confirmed !== true) {
      return;
    }
    let user;
    try {
      user = await this.life.guard(
        this.accessLevel.isProAndInstallerEnabled() ? this.setup.getInstaller() : this.setup.getOwner(),
      );
    } catch (failure) {
      console.warn('Users not read', failure);
      return;
    }
    const configured = userAlreadyConfigured(user ?? {}, {
      master: this.codes.defaultMasterCode,
      installer: this.codes.defaultInstallerCode,
    });
    await this.nav.go(configured ? setupUserListState : setupUsersInfoState);
  }

  /** The description fetched again from the central, then the synthesis behind the master code. */
  private async openAlarm(): Promise<void> {
    for (;;) {
      const { transmitterId, centralId, systemId } = this.session.getNewSystem();
      try {
        const multizone = await this.life.guard(
          this.installation.getMultizoneData(transmitterId, centralId, systemId),
        );
        this.persistent.setMultizoneData(multizone);
      } catch {
        const retry = await this.life.guard(
          this.popup.retryPopUp(textKey('error.system.configuration')).result,
        );
        if (retry === true) {
          continue;
        }
        return;
      }
      break;
    }
    if (this.codes.isMasterCodeSet()) {
      const { systemId } = this.session.getNewSystem();
      const answer = unlessSessionEnded(await this.life.guard(this.popup.askCode(true, systemId)));
      if (!answer?.code) {
        return;
      }
    }
    await this.nav.go(setupSynthesisState);
  }
}
