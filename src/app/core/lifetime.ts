/**
 * The lifetime of a piece of work whose answers may arrive after it ended: a screen (see
 * `ScreenLife`, shared/screen/screen-life.ts) or a service loop such as a wait for a device.
 * Once it has ended, the follow-ups of its chains are dropped and its timers stop; the
 * request in flight is left to finish where it was sent.
 *
 *   const loop = new Lifetime();
 *   loop.every(3000, () => {
 *     loop.guard(this.readAddress()).then((address) => {   // dropped once the loop has ended
 *       camera.ip = address;
 *       loop.end();
 *     });
 *   });
 *
 * `guard` gives a promise that settles as the given one does while the life lasts, and
 * never settles once it has ended, so an `async` chain simply stops at its next step (a
 * failure that arrives late is dropped too, never reported as unhandled).
 */
export class Lifetime {
  private living = true;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private endings: (() => void)[] = [];

  /** False once ended. */
  get alive(): boolean {
    return this.living;
  }

  /** Ends the life: every later follow-up is dropped and every timer stops. Ending again does nothing. */
  end(): void {
    this.living = false;
    this.timeouts.forEach((timer) => clearTimeout(timer));
    this.timeouts.clear();
    this.intervals.forEach((timer) => clearInterval(timer));
    this.intervals.clear();
    const endings = this.endings;
    this.endings = [];
    endings.forEach((action) => action());
  }

  /**
   * Runs `action` when the life ends (at once when it has ended): work handed to a service
   * stops with the life that asked for it. Gives the way to call it off.
   */
  onEnd(action: () => void): () => void {
    if (!this.living) {
      action();
      return () => undefined;
    }
    this.endings.push(action);
    return () => (this.endings = this.endings.filter((ending) => ending !== action));
  }

  /** The outcome of `step` while the life lasts; nothing at all once it has ended. */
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

  /** Runs `action` after `ms`, unless the life ends first. */
  after(ms: number, action: () => void): void {
    if (!this.living) {
      return;
    }
    const timer = setTimeout(() => {
      this.timeouts.delete(timer);
      if (this.living) {
        action();
      }
    }, ms);
    this.timeouts.add(timer);
  }

  /** Runs `action` every `ms` until the life ends. */
  every(ms: number, action: () => void): void {
    if (!this.living) {
      return;
    }
    const timer = setInterval(() => {
      if (this.living) {
        action();
      }
    }, ms);
    this.intervals.add(timer);
  }
}
