import { inject, Injectable } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { setupSynthesisState, synchronizeCentralState } from '../../synthesis/synthesis.states';

/**
 * Where the wizard goes when the product under way went missing (the app was reloaded: the
 * session keeps the product sealed with a key of the page, and a step's parameters travel in
 * memory): nothing of it is sent, the installer is told, and the synthesis shows what the
 * system holds, read again from the central first, since an add may have reached it.
 */
@Injectable({ providedIn: 'root' })
export class LostProduct {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly session = inject(SessionService);

  /**
   * Told once there: a step's guard runs beside the one that loads the wizard's texts. The
   * lost step leaves the back history.
   */
  async leave(): Promise<void> {
    console.warn('The product under way is missing: its wizard is left for the synthesis');
    const next = this.session.isStandaloneSystem() ? setupSynthesisState : synchronizeCentralState;
    await this.nav.go(next, {}, { replaceUrl: true });
    this.popup.error(textKey('setup.addProduct.error.productLost'));
  }
}
