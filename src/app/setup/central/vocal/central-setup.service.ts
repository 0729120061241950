import { inject, Injectable } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { settingsState } from '../../../system/system.states';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { SetupService } from '../../core/setup-service/setup.service';
import { UseModeService } from '../../core/use-mode/use-mode.service';
import { setupUserListState } from '../../configuration/configuration.states';
import { setupUniverseState } from '../../universe/universe.states';
import { noText, textKey } from '../../../shared/dialogs/dialog-texts';

/** The application mode of an installed system being reconfigured. */
const MODIFICATION = 'MODIFICATION';

/**
 * The end of the central unit stage: the description read again from the central (what
 * the user set on the devices counts), then, in an installation, the universe hub; when an
 * installed system is being modified, the users wizard or, after the use-mode switch, the
 * settings. Keeps no state between calls.
 */
@Injectable({ providedIn: 'root' })
export class CentralSetupService {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly utils = inject(UtilsService);
  private readonly installation = inject(InstallationService);
  private readonly setup = inject(SetupService);
  private readonly useMode = inject(UseModeService);

  /** Resynchronises under a waiting dialog, then routes; a failed resynchronisation has told the user itself. */
  async end(): Promise<void> {
    const systemId = this.session.getNewSystem().systemId;
    const waiting = this.popup.wait(textKey('setup.synchronizeCentral.inProgress'));
    try {
      await this.installation.resyncMultiZone(systemId);
    } catch {
      // The installation client has shown its error; the stage ends all the same.
    } finally {
      waiting.close();
    }
    try {
      await this.quitManualInstallation();
    } catch {
      await this.quitManualInstallation();
    }
  }

  /** Routes by the system's application mode; rejects when the move did not happen. */
  async quitManualInstallation(): Promise<void> {
    const systemId = this.session.getNewSystem().systemId ?? '';
    if (this.persistent.getAppMode(systemId) !== MODIFICATION) {
      await this.arrive(this.nav.go(setupUniverseState));
      return;
    }
    const users = await this.popup.confirmDialog(
      textKey('popup.confirm.configuration.users'),
      noText,
      textKey('btn.no'),
      textKey('btn.yes'),
    ).result;
    if (users === true) {
      this.session.setOpenUserWizardFrom(configurationStates.SETUP_UPDATE_CENTRAL);
      await this.arrive(this.nav.go(setupUserListState));
      return;
    }
    await this.finish();
  }

  /**
   * Back to use mode (the installer's own switch is left to the installer), the wizard's data
   * forgotten, the settings shown. The switch given up, the settings are shown with the
   * wizard's data kept.
   */
  async finish(): Promise<void> {
    if (!this.utils.isCurrentSystemInstaller()) {
      const systemId = this.session.getNewSystem().systemId ?? null;
      if (!(await this.useMode.switchToUseMode({ systemId }))) {
        await this.nav.go(settingsState);
        return;
      }
    }
    this.setup.cleanSetupData();
    await this.arrive(this.nav.go(settingsState));
  }

  private async arrive(move: Promise<boolean>): Promise<void> {
    if (!(await move)) {
      throw new Error('Navigation refused');
    }
  }
}
