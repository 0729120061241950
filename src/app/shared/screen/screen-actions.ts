/**
 * One action at a time on a screen: the one way for every control that sends a request, or
 * moves on after one. While an action of the screen runs, every action of that screen (a
 * second tap, Enter in a field, another button) does nothing, and the controls marked with
 * `appBusy` show that the screen is busy.
 *
 *   private readonly actions = screenActions();          // in a field or the constructor
 *   readonly busy = this.actions.busy;
 *
 *   readonly next = this.actions.action(async () => {
 *     await this.life.guard(this.service.save());
 *     await this.nav.go(nextState);     // awaited: the action lasts until the move is done,
 *   });                                 // so the next screen's guards and resolvers run once
 *   readonly answer = this.actions.action((yes: boolean) => this.configuration.answer(yes));
 *
 *   <ion-button [appBusy]="busy()" (click)="next()">       // shown busy, taps dropped meanwhile
 *   <ion-input (keyup.enter)="next()">                   // a second Enter does nothing
 *
 * An action lasts as long as the promise its work gives; a failure ends it (the screen may be
 * tapped again) and is passed on to the caller. Where the screen is a service provided per
 * screen (a unit of work), the same `screenActions()` serves it.
 */
import { Signal, signal } from '@angular/core';

export class ScreenActions {
  private readonly running = signal(false);

  /** True while an action of the screen runs. */
  readonly busy: Signal<boolean> = this.running.asReadonly();

  /**
   * Runs `work` unless an action of the screen is running, and gives its outcome; gives
   * undefined at once, without running it, while another action runs.
   */
  async run<T>(work: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running()) {
      return undefined;
    }
    this.running.set(true);
    try {
      return await work();
    } finally {
      this.running.set(false);
    }
  }

  /** An action of the screen: `work` run through `run`, for a template's event. */
  action<A extends unknown[]>(work: (...args: A) => unknown): (...args: A) => Promise<void> {
    return async (...args: A) => {
      await this.run(() => work(...args));
    };
  }
}

/** The actions of the screen (or screen-level service) being created. */
export function screenActions(): ScreenActions {
  return new ScreenActions();
}
