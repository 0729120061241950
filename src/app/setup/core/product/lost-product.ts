import { inject, Injectable } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { setupSynthesisState, synchronizeCentralState } from '../../synthesis/synthesis.states';

/**
 * Where the wizard goes when the product under way went missing (the app was reloaded: the
 * session keeps the product sealed with a key of the page, and a step's parameters travel in
 * memory): nothing of it is sent, the installer is told, and the synthesis shows what the
 * system holds, read again from the central first, since an add may have reached it. A stored
 * description gone with the product (a plain browser keeps the durable key for the page too)
 * is read whole.
 */
@Injectable({ providedIn: 'root' })
export class LostProduct {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly installation = inject(InstallationService);

  /**
   * Told once there: a step's guard runs beside the one that loads the wizard's texts. The
   * lost step leaves the back history.
   */
  async leave(): Promise<void> {
    console.warn('The product under way is missing: its wizard is left for the synthesis');
    if (this.session.isStandaloneSystem()) {
      await this.nav.go(setupSynthesisState, {}, { replaceUrl: true });
    } else if (this.persistent.getMultizoneData()) {
      await this.nav.go(synchronizeCentralState, {}, { replaceUrl: true });
    } else {
      await this.readWhole();
      await this.nav.go(setupSynthesisState, {}, { replaceUrl: true });
    }
    this.popup.error(textKey('setup.addProduct.error.productLost'));
  }

  /** The description of the system being installed, fetched and stored; a failure is told by the fetch. */
  private async readWhole(): Promise<void> {
    const system = this.session.getNewSystem();
    try {
      await this.installation.getMultizoneData(system.transmitterId, system.centralId, system.systemId);
    } catch {
      // Told by the installation client; the synthesis shows what it has.
    }
  }
}
