import { DestroyRef, inject } from '@angular/core';

/** How long a press lasts before it counts as a hold, and the pace of the repeated steps. */
export const HOLD_DELAY_MS = 500;
export const HOLD_REPEAT_MS = 50;

/**
 * Press-and-hold on an arrow: a press that lasts `HOLD_DELAY_MS` repeats `step` every
 * `HOLD_REPEAT_MS` until `release()`. Nothing outlives the owner: its `DestroyRef` releases
 * the hold. Create it in an injection context.
 */
export class HoldRepeater {
  private delay?: ReturnType<typeof setTimeout>;
  private repeat?: ReturnType<typeof setInterval>;
  private held = false;

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => this.release());
  }

  press(step: () => void): void {
    this.release();
    this.delay = setTimeout(() => {
      this.delay = undefined;
      this.held = true;
      this.repeat = setInterval(step, HOLD_REPEAT_MS);
    }, HOLD_DELAY_MS);
  }

  /** Stops any repetition; true when the press had become a hold. */
  release(): boolean {
    clearTimeout(this.delay);
    clearInterval(this.repeat);
    this.delay = this.repeat = undefined;
    const wasHeld = this.held;
    this.held = false;
    return wasHeld;
  }
}
