import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { lazyService } from '../../../core/lazy-service';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { setupCentralCarriersState } from '../central.states';

/**
 * The guard of the SIM screens after the operator's: each adds to the settings the ones
 * before it gave (the operator's access point, the PIN), kept sealed with a key of the page.
 * After a reload they are gone, and the screen's end would send the SIM settings to the
 * central without them (no PIN, or no access point). The installer is told, and starts
 * again from the operator.
 */
export const simSettingsInHand: CanActivateFn = () => {
  if (!inject(SessionService).isLost('plugZoneInfo')) {
    return true;
  }
  console.warn('The SIM settings under way are missing: back to the operator');
  // The dialog loads when it is needed, not with the wizard's route table.
  const popup = lazyService(() =>
    import('../../../shared/dialogs/popup.service').then((m) => m.PopupService),
  );
  void inject(NavService)
    .go(setupCentralCarriersState, {}, { replaceUrl: true })
    .then(async (moved) => moved && (await popup()).error(textKey('setup.simcard.lost')));
  return false;
};
