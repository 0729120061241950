/**
 * The screen-less first state of a product wizard: it prepares the session product, then
 * moves on to the wizard's first screen in its own place in the back history, so that going
 * back from that screen returns to the one before the wizard.
 */
import { NavService } from '../../../core/navigation/nav.service';
import type { StateParams } from '../../../core/navigation/state';

export function moveOn(nav: NavService, state: string, params: StateParams = {}): Promise<boolean> {
  return nav.go(state, params, { replaceUrl: true });
}
