import { inject, Injectable } from '@angular/core';
import { lazyService } from '../../../core/lazy-service';
import { commands } from '../../../system-data/installation/installation.models';
import { sessionTimeout, settingsItem } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { NavService } from '../../../core/navigation/nav.service';
import { StateParams } from '../../../core/navigation/state';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { newSystemOf, SystemConfiguration } from '../../../core/stores/store.models';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { showRequestFailure } from '../../../shared/screen/failure-dialog';
import { UtilsService } from '../../../shared/services/utils.service';
import { settingsErrors } from '../../../system-data/installation/settings-errors';
import { StatusService } from '../../../system-data/status.service';
import { comfortProductsOf } from './comfort-products';
import { noText, TextKey, textKey } from '../../../shared/dialogs/dialog-texts';

/** The state every wizard opened from here comes back to. */
export const SETTINGS_STATE = 'system.settings';
export const MODIFICATION = 'MODIFICATION';

/** The dialog text of each failure of a prepared reconfiguration; none for an expired session. */
export const preparationFailureTexts: Readonly<Record<string, string | null>> = {
  [settingsErrors.SYSTEM_ON]: 'settings.errors.systemOn',
  [settingsErrors.INSTALLATION_MODE]: 'settings.errors.setToInstallationMode',
  [settingsErrors.GET_MULTIZONEDATA]: 'settings.errors.getMultizoneData',
  [sessionTimeout]: null,
};

export function preparationFailureText(failure: unknown): string | null {
  return typeof failure === 'string' && Object.hasOwn(preparationFailureTexts, failure)
    ? preparationFailureTexts[failure]
    : 'settings.errors.default';
}

/** A reconfiguration that a settings entry prepares before its wizard opens. */
export interface Reconfiguration {
  /** Texts of the confirmation, shown only when the central is switched to installation mode. */
  title?: TextKey;
  message?: TextKey;
  target: string;
  needToBeInInstallationMode?: boolean;
  beforeStateGo?: () => void;
}

/** A failed navigation counts as a failure of the preparation. */
class NotEntered extends Error {}

/**
 * What the entries of the settings screen do: the preparation of the wizards that rewrite
 * the central's configuration (alarm off, confirmation, installation mode, installation
 * description loaded), the navigation origin values the wizards find their way back with,
 * and the entries that open a wizard directly. Provided by the settings screen.
 */
@Injectable()
export class SettingsActions {
  private readonly session = inject(SessionService);
  private readonly storage = inject(PersistentStorageService);
  private readonly status = inject(StatusService);
  private readonly utils = inject(UtilsService);
  // The clients of the entries load with the first entry that needs them.
  private readonly installation = lazyService(() =>
    import('../../../system-data/installation/installation.service').then((m) => m.InstallationService),
  );
  private readonly settings = lazyService(() =>
    import('../../../system-data/installation/settings.service').then((m) => m.SettingsService),
  );
  private readonly authenticate = lazyService(() =>
    import('../../../account/services/authenticate.service').then((m) => m.AuthenticateService),
  );
  private readonly automations = lazyService(() =>
    import('../../home-automation/services/automation.service').then((m) => m.AutomationService),
  );
  private readonly comforts = lazyService(() =>
    import('../../home-automation/services/comfort.service').then((m) => m.ComfortService),
  );
  private readonly scenarios = lazyService(() =>
    import('../../home-automation/services/scenario.service').then((m) => m.ScenarioService),
  );
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);

  private get configuration(): SystemConfiguration | null {
    return this.session.getSystemConfiguration();
  }

  private get systemId() {
    return this.configuration?.id ?? '';
  }

  /**
   * Prepares the system, then enters the wizard. Resolves once the wizard is entered, the
   * confirmation was cancelled, or the failure was told.
   */
  async goToConfiguration(reconfiguration: Reconfiguration): Promise<void> {
    this.storage.setAppMode(this.systemId, MODIFICATION);
    try {
      await this.prepare(reconfiguration);
    } catch (failure) {
      this.handleError(failure);
    }
  }

  handleError(failure: unknown): void {
    console.warn('Reconfiguration not prepared', describeFailure(failure));
    const text = preparationFailureText(failure instanceof NotEntered ? 'default' : failure);
    if (text) {
      this.popup.error(textKey(text));
    }
  }

  configureAlarm(): Promise<void> {
    return this.goToConfiguration({
      title: textKey('settings.updateSystem.confirm.title'),
      message: textKey('settings.updateSystem.confirm.message'),
      target: 'setupSynthesis',
      needToBeInInstallationMode: true,
    });
  }

  manageUserAndNotifications(): Promise<void> {
    this.storage.clearSystemUsers(this.systemId);
    this.session.setOpenUserWizardFrom(SETTINGS_STATE);
    return this.goToConfiguration({ target: 'setupUserList' });
  }

  addGsm(): Promise<void> {
    return this.goToConfiguration({
      title: textKey('configuration.confirmDeconnection.title'),
      message: textKey('configuration.confirmDeconnection.message'),
      target: 'centralAddGsm',
      needToBeInInstallationMode: true,
      beforeStateGo: () => {
        this.session.setOpenUserWizardFrom(SETTINGS_STATE);
        this.session.setFromSettingsItem(settingsItem.addPlug);
      },
    });
  }

  removeGsm(): Promise<void> {
    return this.switchGsm(() => {
      this.session.setFromSettingsItem(settingsItem.removePlug);
      this.session.setOpenUserWizardFrom(SETTINGS_STATE);
      return this.nav.go('setupCentralRemoveGsm');
    });
  }

  changeSim(): Promise<void> {
    return this.switchGsm(() => {
      this.session.setFromSettingsItem(settingsItem.changeSim);
      return this.nav.go('centralVerifyGsm');
    });
  }

  configureSimCard(): Promise<boolean> {
    this.session.setFromSettingsItem(settingsItem.editSim);
    return this.nav.go('setupCentralCarriers');
  }

  addBadge(): Promise<boolean> {
    this.session.setFromSettingsItem(settingsItem.addBadge);
    return this.nav.go('keyboardAddBadge', { fromState: SETTINGS_STATE });
  }

  configureKeyboardCode(): Promise<boolean> {
    this.session.setFromSettingsItem(settingsItem.configureKeyboardCode);
    return this.nav.go('keyboardConfigureCode', { fromState: SETTINGS_STATE });
  }

  openRemoteMonitoring(): Promise<boolean> {
    return this.nav.go('tls', { fromState: SETTINGS_STATE, entryState: SETTINGS_STATE });
  }

  async configureAutomation(): Promise<void> {
    this.session.setNewSystem(newSystemOf(this.configuration));
    let list: unknown[];
    try {
      list = await (await this.automations()).getAutomationList();
    } catch (failure) {
      console.warn('Automations not read', describeFailure(failure));
      showRequestFailure(this.popup, failure);
      return;
    }
    this.storage.setSystemAutomations(list);
    this.storage.setAppMode(this.systemId, MODIFICATION);
    await this.nav.go(list.length === 0 ? 'setupSelectAutomation' : 'setupAutomationSynthesis', {
      fromState: SETTINGS_STATE,
    });
  }

  async configureComfortProduct(): Promise<void> {
    let products: unknown[];
    try {
      const comforts = await this.comforts();
      const zone = await comforts.getBoxStatusZone();
      this.session.setNewSystem(newSystemOf(this.configuration));
      products = comfortProductsOf(zone, comforts);
    } catch (failure) {
      console.warn('Comfort products not read', describeFailure(failure));
      if (failure !== sessionTimeout) {
        this.popup.error(textKey('settings.errors.getBoxStatusZone'));
      }
      return;
    }
    this.storage.setSystemComforts(products);
    this.storage.setAppMode(this.systemId, MODIFICATION);
    await this.nav.go(products.length > 0 ? 'setupComfortListing' : 'setupComfortInformationSteps', {
      fromState: SETTINGS_STATE,
    });
  }

  async manageScenarios(): Promise<void> {
    const scenarios = await this.scenarios();
    if (!(await scenarios.isCompatibleWithScenarios())) {
      this.popup.information(textKey('scenarios.firmware.compatible.warning'));
      return;
    }
    this.session.setNewSystem(newSystemOf(this.configuration));
    this.session.clearScenarioDevices();
    // The scenario screen may start before the refresh ends.
    scenarios
      .updateScenarioZone()
      .catch((failure: unknown) => console.warn('Scenario zone not refreshed', describeFailure(failure)));
    this.storage.setAppMode(this.systemId, MODIFICATION);
    await this.nav.go('stateScenarioSynthesis');
  }

  /** Hands the system to the installer: test mode, then the system is left. */
  async switchToTestMode(): Promise<void> {
    try {
      const authenticate = await this.authenticate();
      await authenticate.switchToMode(commands.TEST_MODE, null);
      await authenticate.logoutWrapper();
    } catch (failure) {
      console.warn('Test mode not set', describeFailure(failure));
      this.popup.success(textKey('error.popup.title'), textKey('preferences.testMode.error.unknown'));
    }
  }

  private async prepare(reconfiguration: Reconfiguration): Promise<void> {
    if (this.session.isStandaloneSystem()) {
      // The camera wizard works on `newSystem`, which nothing else sets on this road.
      this.session.setNewSystem({ ...newSystemOf(this.configuration), standalone: true });
      await this.enter(reconfiguration.target, {});
      return;
    }
    const installationMode =
      reconfiguration.needToBeInInstallationMode === true && !this.utils.isCurrentSystemInstaller();
    if (this.status.isSystemOn()) {
      throw settingsErrors.SYSTEM_ON;
    }
    let params: StateParams = { fromState: SETTINGS_STATE };
    if (installationMode) {
      const confirmed = await this.popup.confirmDialog(
        reconfiguration.title ?? noText,
        reconfiguration.message ?? noText,
      ).result;
      if (confirmed !== true) {
        return;
      }
      params = {};
      try {
        await (await this.installation()).sendCommand(this.systemId, commands.INSTALLATION_MODE);
      } catch (failure) {
        throw failure === sessionTimeout ? sessionTimeout : settingsErrors.INSTALLATION_MODE;
      }
    }
    await (await this.settings()).loadMultizoneData();
    reconfiguration.beforeStateGo?.();
    await this.enter(reconfiguration.target, params);
  }

  private async enter(target: string, params: StateParams): Promise<void> {
    let entered: boolean;
    try {
      entered = await this.nav.go(target, params);
    } catch (failure) {
      console.warn('Wizard not entered', describeFailure(failure));
      entered = false;
    }
    if (!entered) {
      throw new NotEntered(target);
    }
  }

  /** Removing the GSM module and changing the SIM: alarm off, confirmation, installation mode, no description load. */
  private async switchGsm(next: () => Promise<boolean>): Promise<void> {
    if (this.status.isSystemOn()) {
      this.popup.error(textKey('settings.errors.systemOn'));
      return;
    }
    const confirmed = await this.popup.confirmDialog(
      textKey('configuration.confirmDeconnection.title'),
      textKey('configuration.confirmDeconnection.message'),
    ).result;
    if (confirmed !== true) {
      return;
    }
    try {
      await (await this.authenticate()).switchToMode(commands.INSTALLATION_MODE, null);
    } catch (failure) {
      console.warn('Installation mode not set', describeFailure(failure));
      showRequestFailure(this.popup, failure);
      return;
    }
    await next();
  }
}
