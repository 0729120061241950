import { inject, Injectable } from '@angular/core';
import { sessionTimeout } from '../../core/constants';
import { SessionService } from '../../core/stores/session.service';
import { NewSystem, newSystemOf, SystemConfiguration } from '../../core/stores/store.models';
import { InstallationMultizone } from '../multizone.models';
import { InstallationService } from './installation.service';

import { settingsErrors } from './settings-errors';

export { settingsErrors, type SettingsError } from './settings-errors';

/**
 * Loads the installation description of a configured system before a settings step (or a
 * road into the wizard) works on it. The description is stored under the `systemId` of
 * `newSystem`, so `newSystem` is always set first, and stays set when the fetch fails.
 *
 *   const multizone = await settings.loadMultizoneData();          // the connected system
 *   await settings.loadInstallationOf({ ...configuration, systemId });  // newSystem as given
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly session = inject(SessionService);
  private readonly installation = inject(InstallationService);

  readonly errors = settingsErrors;

  /**
   * The description of `systemConfig` (by default the session's configuration), with the
   * overlay. Rejects with "session.timeout" when the fetch failed with it, else with
   * "getMultizoneData" (the installation client has shown its dialog for a failed request).
   */
  async loadMultizoneData(
    systemConfig: SystemConfiguration | null = this.session.getSystemConfiguration(),
  ): Promise<InstallationMultizone> {
    try {
      return await this.loadInstallationOf(newSystemOf(systemConfig));
    } catch (failure) {
      throw failure === sessionTimeout ? sessionTimeout : settingsErrors.GET_MULTIZONEDATA;
    }
  }

  /** Sets `newSystem`, then fetches its description (which the fetch stores); rejects as the fetch does. */
  loadInstallationOf(system: NewSystem, noLoader = false): Promise<InstallationMultizone> {
    this.session.setNewSystem(system);
    return this.installation.getMultizoneData(
      system.transmitterId,
      system.centralId,
      system.systemId,
      noLoader,
    );
  }
}
