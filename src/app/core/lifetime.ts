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
 *
 * A chain so dropped never reaches its `finally`. Cleanup that must happen whatever becomes
 * of the chain (an overlay or a dialog taken down, a run flag cleared) is given to the life
 * with `ensure`: it runs once, on every road, when the chain's own `finally` calls it
 * (settled or failed), or as the life ends while the chain is still under way:
 *
 *   const done = this.life.ensure(() => this.session.hideLoader());
 *   this.session.showLoader();
 *   try {
 *     info = await this.life.guard(this.camera.info());   // never settles once the screen is gone
 *   } finally {
 *     done();                                             // ...and the overlay still goes
 *   }
 *
 * Work that must run to its end whatever becomes of the screen stays out of the guarded chain
 * and waits for what is bound to it with `untilEnd`:
 *
 *   this.session.setReconnecting(true);
 *   try {
 *     await this.reconnect();                                        // not bound to the screen
 *     await this.life.untilEnd(this.useMode.switchToUseMode({ life: this.life }));  // its dialogs are
 *   } finally {
 *     this.session.setReconnecting(false);                           // on every road
 *   }
 */
export class Lifetime {
  private living = true;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly endings = new Set<() => void>();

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
    const endings = [...this.endings];
    this.endings.clear();
    endings.forEach((ending) => ending());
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
    const ending = () => action();
    this.endings.add(ending);
    return () => this.endings.delete(ending);
  }

  /**
   * The cleanup of a chain, run once on every road: by the returned function (the chain's
   * `finally`), or as the life ends first (at once when it has ended).
   */
  ensure(cleanup: () => void): () => void {
    if (!this.living) {
      cleanup();
      return () => undefined;
    }
    let pending = true;
    const once = () => {
      if (pending) {
        pending = false;
        callOff();
        cleanup();
      }
    };
    const callOff = this.onEnd(once);
    return once;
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

  /**
   * The outcome of a chain whose steps this life guards, or undefined as soon as the life ends
   * (the chain then never settles): what must follow the chain on every road waits on this.
   */
  untilEnd<T>(chain: Promise<T>): Promise<T | undefined> {
    if (!this.living) {
      chain.catch(() => undefined); // nobody waits for it any more
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve, reject) => {
      const callOff = this.onEnd(() => resolve(undefined));
      chain.then(
        (value) => {
          callOff();
          resolve(value);
        },
        (failure: unknown) => {
          callOff();
          reject(failure);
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
