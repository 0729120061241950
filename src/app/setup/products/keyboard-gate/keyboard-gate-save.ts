/**
 * The save of the outdoor keypad's wizard, shared by the three screens that may end it: the
 * wizard core writes the product and stays on the screen, which then opens the guide itself,
 * once, on the success that answers its save; the save settles once the guide is entered, so
 * the screen runs it as one of its actions. A failed save leaves the screen as it was, and
 * its button saves again. Call in an injection context: the wait goes with the screen.
 */
import { inject } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';
import { keyboardGateOptionalParametersState } from '../products.states';
import { productSaver } from '../wizard/product-saver';

export interface KeyboardGateSave {
  save(): Promise<void>;
}

export function keyboardGateSave(): KeyboardGateSave {
  const nav = inject(NavService);
  let product = inject(SessionService).getProduct<WizardProduct>() ?? {};
  const saver = productSaver((reread) => (product = reread));
  return {
    save: () => saver.save(product, () => nav.go(keyboardGateOptionalParametersState.name)),
  };
}
