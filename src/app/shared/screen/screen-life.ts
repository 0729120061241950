/**
 * The lifetime of a screen, for the chains of steps that may outlive it. Once the screen is
 * destroyed, the follow-up steps of its chains (navigation, dialogs, timers, storing) are
 * dropped; the request in flight is left to finish in its service.
 *
 *   private readonly life = screenLife();          // in the constructor or a field
 *
 *   const answer = await this.life.guard(this.status.activateAlarm());  // a step of a chain
 *   this.popup.error(textKey('error.network'));    // not reached once the screen has gone
 *
 *   this.life.after(400, () => this.flash.set(false));   // a one-shot timer, cancelled with the screen
 *   if (!this.life.alive) return;                   // a plain check, where a chain is not a promise
 *
 * `guard` gives a promise that settles as the given one does while the screen lives, and
 * never settles once it is destroyed, so an `async` chain simply stops at its next step
 * (a failure that arrives late is dropped too, never reported as unhandled). A service loop
 * that ends by itself uses the same `Lifetime` (core/lifetime.ts) and ends it.
 *
 * A chain so stopped never reaches its `finally`: cleanup that must run on every road (an
 * overlay, a dialog, a run flag) is given to `life.ensure(...)`, which runs it when the chain
 * ends or when the screen goes, whichever comes first; work that must go on without the
 * screen waits for a guarded chain with `life.untilEnd(...)` (core/lifetime.ts), and lives in
 * the unit of work rather than in the page.
 */
import { DestroyRef, inject } from '@angular/core';
import { Lifetime } from '../../core/lifetime';

export class ScreenLife extends Lifetime {
  constructor(destroyRef: DestroyRef) {
    super();
    destroyRef.onDestroy(() => this.end());
  }
}

/** The lifetime of the screen (or screen-level service) being created; call in an injection context. */
export function screenLife(): ScreenLife {
  return new ScreenLife(inject(DestroyRef));
}
