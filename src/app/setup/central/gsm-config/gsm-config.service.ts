import { inject, Injectable } from '@angular/core';
import { isUserInstallerActive } from '../../../core/config';
import { settingsItem } from '../../../core/constants/system-state';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { SettingsService } from '../../../system-data/installation/settings.service';
import { MultiZoneService } from '../../../system-data/multi-zone.service';
import { settingsState } from '../../../system/system.states';
import { setupUserListState } from '../../configuration/configuration.states';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { UseModeService } from '../../core/use-mode/use-mode.service';
import { TlsService } from '../../tls/tls.service';
import { tlsState } from '../../tls/tls.states';
import { centralGsmState, centralSetupSuccessState } from '../central.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The end of the SIM screens: the settings saved where the system is installed, then the next screen. */
@Injectable({ providedIn: 'root' })
export class GsmConfigService {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly storage = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly utils = inject(UtilsService);
  private readonly configuration = inject(ConfigurationService);
  private readonly multiZone = inject(MultiZoneService);
  private readonly useMode = inject(UseModeService);
  private readonly settings = inject(SettingsService);
  private readonly tls = inject(TlsService);

  /** `callerState`: the SIM screen whose Next ends the settings (remote monitoring comes back to it). */
  async end(callerState: string): Promise<void> {
    if (!this.utils.isInstallationComplete()) {
      return this.nextForIncompleteInstallation();
    }
    if (await this.save(false)) {
      await this.nextForCompleteInstallation(callerState);
    }
  }

  private async nextForCompleteInstallation(callerState: string): Promise<void> {
    switch (this.session.getFromSettingsItem()) {
      case settingsItem.editSim:
      case settingsItem.changeSim:
        return this.nextForEditSim();
      case settingsItem.addPlug:
      case settingsItem.removePlug:
        return this.nextForAddOrRemovePlug(callerState);
      default:
        await this.nav.go(settingsState);
    }
  }

  private async nextForEditSim(): Promise<void> {
    if (
      this.session.getFromStateOfSetupCarrier() === configurationStates.SETTINGS &&
      !isUserInstallerActive
    ) {
      // Back to use mode before the settings show; given up, the settings show all the same.
      await this.useMode.switchToUseMode();
    }
    await this.nav.go(settingsState);
  }

  private async nextForAddOrRemovePlug(callerState: string): Promise<void> {
    let monitored: boolean;
    try {
      monitored = await this.tls.isTlsConfigured();
    } catch {
      return; // the retry was declined: the settings are saved, the screen stays
    }
    if (monitored) {
      await this.nav.go(tlsState, {
        entryState: callerState,
        exitState: configurationStates.SETTINGS,
      });
      return;
    }
    this.storage.clearSystemUsers(this.session.getSystemId());
    this.session.setOpenUserWizardFrom(configurationStates.SETTINGS);
    await this.settings.loadMultizoneData().catch(() => undefined); // told where it fails
    await this.nav.go(setupUserListState);
  }

  private async nextForIncompleteInstallation(): Promise<void> {
    if (this.session.isScanCentralWithGsm() === true) {
      // The pairing sends the SIM settings.
      await this.nav.go(centralGsmState);
      return;
    }
    this.session.setScanCentralWithGsm(true);
    if (this.session.getPlugZoneInfo() && !(await this.save(true))) {
      return;
    }
    await this.nav.go(centralSetupSuccessState);
  }

  /** Sends the SIM settings; a failure is told and the screen stays. */
  private async save(isNewInstallation: boolean): Promise<boolean> {
    try {
      this.multiZone.updateStoredMultiZones(
        await this.configuration.sendPlugPinCode(false, isNewInstallation),
      );
      return true;
    } catch {
      await this.popup.error(textKey('error.changeGsmPinCode')).result;
      return false;
    }
  }
}
