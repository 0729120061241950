import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { lazyService } from '../../core/lazy-service';
import { NavService } from '../../core/navigation/nav.service';
import { SessionService } from '../../core/stores/session.service';
import { textKey } from '../../shared/dialogs/dialog-texts';
import { setupAutomationSynthesisState } from './automations.states';

/**
 * The guard of the steps that work on the automation in the making (its learning, its test).
 * It is kept sealed with a key of the page, so a reload loses it: the steps would show an
 * automation without name nor commands, and the test's confirmation would store nothing. The
 * installer is told and sees the automations stored, from which it is added or opened again.
 */
export const automationInMaking: CanActivateFn = () => {
  if (!inject(SessionService).isLost('productToModify')) {
    return true;
  }
  console.warn('The automation in the making is missing: back to the automations stored');
  // The dialog loads when it is needed, not with the wizard's route table.
  const popup = lazyService(() => import('../../shared/dialogs/popup.service').then((m) => m.PopupService));
  void inject(NavService)
    .go(setupAutomationSynthesisState, {}, { replaceUrl: true })
    .then(async (moved) => moved && (await popup()).error(textKey('setup.automation.error.automationLost')));
  return false;
};
