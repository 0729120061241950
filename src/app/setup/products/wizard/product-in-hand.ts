/**
 * The guard of the generic product steps: a step works on the session product and on the
 * parameters its wizard gave it, and a reload loses both (the product is kept sealed with a
 * key of the page, the parameters travel in memory). Entered without them, a step would show
 * an empty form and save what it built from it; the move goes instead where the installer
 * finds what the system holds (`LostProduct`).
 *
 *   stateRoute(nameProductState, { canActivate: [productInHand(nameProductState, 'errorsKey')], … })
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';
import { lazyService } from '../../../core/lazy-service';
import { NavService } from '../../../core/navigation/nav.service';
import { StateDeclaration } from '../../../core/navigation/state';
import { SessionService } from '../../../core/stores/session.service';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';

/** `required`: a text parameter that every caller of the step gives (empty: the move lost its parameters). */
export function productInHand(state?: StateDeclaration, required?: string): CanActivateFn {
  return (snapshot: ActivatedRouteSnapshot) => {
    const product = inject(SessionService).getProduct<WizardProduct>();
    const given =
      state === undefined ||
      required === undefined ||
      inject(NavService).paramValue(state, required, snapshot) !== '';
    if (product?.dtoProduct && given) {
      return true;
    }
    // What leaves (and its dialog) loads when it is needed, not with the wizard's route table.
    const lost = lazyService(() => import('../../core/product/lost-product').then((m) => m.LostProduct));
    void lost().then((leaving) => leaving.leave());
    return false;
  };
}
