import { inject, Injectable } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { setupSynthesisState, synchronizeCentralState } from '../../synthesis/synthesis.states';
import { installationLost } from '../restore/installation-lost';

/**
 * Where the wizard goes when the product under way went missing (the app was reloaded: the
 * session keeps the product sealed with a key of the page, and a step's parameters travel in
 * memory): nothing of it is sent, the installer is told, and the synthesis shows what the
 * system holds, read again from the central first, since an add may have reached it. A stored
 * description gone with the product (a plain browser keeps the durable key for the page too)
 * is read whole on the way in, by the wizard's restore (`InstallationRestore`), which a
 * screen's resolver loads only when it finds the description lost: a step's guard only looks.
 */
@Injectable({ providedIn: 'root' })
export class LostProduct {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);

  /**
   * Told once there: a step's guard runs beside the one that loads the wizard's texts. The
   * lost step leaves the back history. A move refused on the way (the description could not
   * be read, and the installation is resumed from the systems list) tells nothing more.
   */
  async leave(): Promise<void> {
    console.warn('The product under way is missing: its wizard is left for the synthesis');
    const readWhole = this.session.isStandaloneSystem() || installationLost(this.session, this.persistent);
    const next = readWhole ? setupSynthesisState : synchronizeCentralState;
    if (await this.nav.go(next, {}, { replaceUrl: true })) {
      this.popup.error(textKey('setup.addProduct.error.productLost'));
    }
  }
}
