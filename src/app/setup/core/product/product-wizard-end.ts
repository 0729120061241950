import { inject, Injectable } from '@angular/core';
import { describeFailure } from '../../../core/http';
import { lazyService } from '../../../core/lazy-service';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { noText, textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import type { ScreenLife } from '../../../shared/screen/screen-life';
import { settingsState } from '../../../system/system.states';
import { setupUserListState } from '../../configuration/configuration.states';
import { setupUniverseState } from '../../universe/universe.states';
import { SetupData } from '../setup-service/setup-data';

/**
 * The end of a product wizard (the radio automations, the comforts), once its products are
 * saved: a first installation goes back to the hub; an installed system being reconfigured
 * asks whether its users are set up next.
 *
 *   readonly next = this.actions.action(() => this.end.end(this.life));
 */
@Injectable({ providedIn: 'root' })
export class ProductWizardEnd {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  /** The description's client loads only when the users are set up next. */
  private readonly installation = lazyService(() =>
    import('../../../system-data/installation/installation.service').then((m) => m.InstallationService),
  );
  private readonly setup = inject(SetupData);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);

  /** The system being worked on (`newSystem`) is an installed one, reconfigured from its settings. */
  isModification(): boolean {
    const id = this.session.getNewSystem().systemId;
    return id !== undefined && id !== null && this.persistent.getAppMode(id) === 'MODIFICATION';
  }

  /**
   * The hub; or, reconfiguring, the users question: yes, the system's description read again
   * (the client stores it) and the user list; no, the wizard's data cleaned and the settings.
   * A question closed without an answer, or a failed read (its client has told the user),
   * leaves the user on the screen, which may end again.
   */
  async end(life: ScreenLife): Promise<void> {
    if (!this.isModification()) {
      await this.nav.go(setupUniverseState);
      return;
    }
    const users = await life.guard(
      this.popup.confirmDialog(
        textKey('popup.confirm.configuration.users'),
        noText,
        textKey('btn.no'),
        textKey('btn.yes'),
      ).result,
    );
    if (users === undefined) {
      return;
    }
    if (!users) {
      this.setup.clean();
      await this.nav.go(settingsState);
      return;
    }
    const { transmitterId, centralId, systemId } = this.session.getNewSystem();
    try {
      const installation = await life.guard(this.installation());
      await life.guard(installation.getMultizoneData(transmitterId, centralId, systemId));
    } catch (failure) {
      console.warn('Installation description not read', describeFailure(failure));
      return;
    }
    await this.nav.go(setupUserListState);
  }
}
