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
 * (a failure that arrives late is dropped too, never reported as unhandled).
 */
import { DestroyRef, inject } from '@angular/core';

export class ScreenLife {
  private living = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.living = false;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
  }

  /** False once the screen is destroyed. */
  get alive(): boolean {
    return this.living;
  }

  /** The outcome of `step` while the screen lives; nothing at all once it is destroyed. */
  guard<T>(step: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      step.then(
        (value) => {
          if (this.living) {
            resolve(value);
          }
        },
        (failure: unknown) => {
          if (this.living) {
            reject(failure);
          }
        },
      );
    });
  }

  /** Runs `action` after `ms`, unless the screen is destroyed first. */
  after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.living) {
        action();
      }
    }, ms);
    this.timers.add(timer);
  }
}

/** The lifetime of the screen (or screen-level service) being created; call in an injection context. */
export function screenLife(): ScreenLife {
  return new ScreenLife(inject(DestroyRef));
}
