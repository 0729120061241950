import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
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
  const popup = inject(PopupService);
  void inject(NavService)
    .go(setupCentralCarriersState, {}, { replaceUrl: true })
    .then((moved) => moved && popup.error(textKey('setup.simcard.lost')));
  return false;
};
