import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IdentityProviderService } from '../../../core/config/identity-provider.service';
import { isUserInstallerActive } from '../../../core/config';
import { backgroundCheck, describeFailure } from '../../../core/http';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '../../../core/ionic/elements/ion-toggle';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { QuickAccess, quickAccessCodeOf } from '../../../core/stores/store.models';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { UtilisationService } from '../../../shared/services/utilisation.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { CollapsibleOptionGroupComponent } from '../../../shared/widgets/collapsible-option-group/collapsible-option-group.component';
import { SettingsButtonComponent } from '../../../shared/widgets/settings-button/settings-button.component';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { standaloneAddAlarmState } from '../../camera-only/camera-only.routes';
import { CameraFirmwareModels } from '../../shell/shell-sources';
import { showShellTitle } from '../../shell/shell-title';
import {
  changeInstallerState,
  changePasswordState,
  contactInstallerState,
  editnameState,
  firmwaresState,
  profileEditionState,
} from '../../system.states';
import { SETTINGS_STATE, SettingsActions } from './settings-actions';
import { SettingsEntry, SettingsFacts, settingsEntries } from './settings-entries';
import { updatesTotal } from './update-counter';

/** The entries that open a screen of the settings, without parameters. */
const SCREEN_ENTRIES = {
  profileEdition: profileEditionState,
  changePassword: changePasswordState,
  changeSystemName: editnameState,
  updates: firmwaresState,
  contactInstaller: contactInstallerState,
  changeInstaller: changeInstallerState,
} as const;

/** The entries whose work is the settings actions' (settings-actions.ts). */
export type SettingsTask =
  | 'manageUserAndNotifications'
  | 'manageScenarios'
  | 'configureAlarm'
  | 'addBadge'
  | 'configureKeyboardCode'
  | 'addGsm'
  | 'removeGsm'
  | 'configureSimCard'
  | 'changeSim'
  | 'openRemoteMonitoring'
  | 'configureAutomation'
  | 'configureComfortProduct'
  | 'switchToTestMode';

/**
 * `system.settings`: where every reconfiguration of the connected system starts. The entries
 * follow from the role, the kind of system and the country (settings-entries.ts); what they
 * do is in settings-actions.ts. The hardware back button does nothing here.
 */
@Component({
  selector: 'app-settings-page',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [SettingsActions],
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    TranslatePipe,
    CollapsibleOptionGroupComponent,
    SettingsButtonComponent,
    BusyDirective,
  ],
})
export class SettingsPage {
  private readonly session = inject(SessionService);
  private readonly storage = inject(PersistentStorageService);
  private readonly nav = inject(NavService);
  private readonly configuration = inject(ConfigurationService);
  private readonly cameraModels = inject(CameraFirmwareModels);
  private readonly life = screenLife();
  private readonly settingsActions = inject(SettingsActions);
  /**
   * The entries, one at a time until their wizard or screen is entered (or their failure is
   * told). The two switches keep the remembered record at once, each on its own.
   */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly isStandalone = this.session.isStandaloneSystem();
  readonly facts: SettingsFacts = this.factsNow();
  readonly entries: ReadonlySet<SettingsEntry> = settingsEntries(this.facts);
  readonly totalUpdates = signal<number | null>(null);
  /** The remembered user and its record; the switches stay off and locked until it is read. */
  private username: string | null = null;
  readonly quickAccess = signal<QuickAccess | null>(null);
  readonly rememberMe = computed(() => this.quickAccess()?.rememberMe === true);
  readonly saveAccessCode = computed(() => {
    const record = this.quickAccess();
    const systemId = this.session.getSystemConfiguration()?.id;
    return !!record && systemId !== undefined && quickAccessCodeOf(record, systemId)?.option === true;
  });

  constructor() {
    showShellTitle('settings.title');
    holdBackButton();
    this.session.setFromStateOfSetupCarrier(SETTINGS_STATE);
    void this.countUpdates();
    void this.readQuickAccess();
  }

  shows(entry: SettingsEntry): boolean {
    return this.entries.has(entry);
  }

  async setRememberMe(on: boolean): Promise<void> {
    const record = this.quickAccess();
    if (!record || !this.username) {
      return;
    }
    const updated: QuickAccess = { ...record, rememberMe: on };
    await this.write(updated);
    if (!on) {
      // Without automatic login the password has nothing to be kept for.
      await this.storage.setPassword(null);
    }
  }

  async setSaveAccessCode(on: boolean): Promise<void> {
    const record = this.quickAccess();
    const systemId = this.session.getSystemConfiguration()?.id;
    if (!record || !this.username || systemId === undefined) {
      return;
    }
    const entry = quickAccessCodeOf(record, systemId);
    // A code that is no longer to be kept goes with the option.
    const code = on ? { ...entry, option: true } : { option: false };
    await this.write({ ...record, [String(systemId)]: code } as QuickAccess);
  }

  /** An entry that prepares the system before its wizard opens, or opens one directly. */
  readonly run = this.actions.action((task: SettingsTask) => this.settingsActions[task]());

  /** An entry that opens a screen of the settings. */
  readonly go = this.actions.action((entry: keyof typeof SCREEN_ENTRIES) =>
    this.nav.go(SCREEN_ENTRIES[entry]),
  );

  readonly addAlarmSystem = this.actions.action(() => this.nav.go(standaloneAddAlarmState));

  private factsNow(): SettingsFacts {
    const utils = inject(UtilsService);
    const accessLevel = inject(AccessLevelService);
    const provider = inject(IdentityProviderService);
    const utilisation = inject(UtilisationService);
    const installer = utils.isCurrentSystemInstaller();
    return {
      role: installer
        ? 'installer'
        : utils.isCurrentSystemOwner()
          ? 'owner'
          : utils.isCurrentSystemRestricted()
            ? 'restricted'
            : 'none',
      isStandalone: this.isStandalone,
      isUserInstallerActive,
      canAccessSettings: accessLevel.canAccessSettings(),
      canChangePassword: !(installer && provider.isProntavel()),
      isJanRain: provider.isJanRain(),
      hasPlug: !this.isStandalone && utilisation.hasPlug(),
      hasKeyboard: !this.isStandalone && utilisation.hasKeyboard(),
      userAccess: accessLevel.getSettingsAccess(),
    };
  }

  private async countUpdates(): Promise<void> {
    const total = await this.life.guard(
      updatesTotal(
        this.isStandalone
          ? null
          : () => this.configuration.getFirmwareUpdates(undefined, undefined, backgroundCheck),
        () => this.cameraModels.getCameraModels(true),
      ),
    );
    this.totalUpdates.set(total);
  }

  private async readQuickAccess(): Promise<void> {
    try {
      this.username = await this.life.guard(this.storage.getUsername());
      if (this.username) {
        this.quickAccess.set(await this.life.guard(this.storage.getQuickAccess(this.username)));
      }
    } catch (failure) {
      console.warn('Remembered user not read', describeFailure(failure));
    }
  }

  private async write(record: QuickAccess): Promise<void> {
    this.quickAccess.set(record);
    try {
      await this.storage.setQuickAccess(this.username, record);
    } catch (failure) {
      console.warn('Remembered user not written', describeFailure(failure));
    }
  }
}
