import { signal } from '@angular/core';
import { AppEventMap } from '../../core/events/app-events';

export type LoaderShow = AppEventMap['loader_show'];
export type LoaderHide = AppEventMap['loader_hide'];

/** What the overlay shows: nothing, or the spinner with an optional message. */
export interface LoaderView {
  visible: boolean;
  /** Already translated; empty: the spinner alone. */
  message: string;
}

const HIDDEN: LoaderView = Object.freeze({ visible: false, message: '' });

/**
 * The overlay's rules. It does not count requests (the session store does): every show
 * replaces what is on screen and every hide hides it, except while a master loader holds
 * the overlay, which only a release (or another master show) ends.
 */
export class LoaderState {
  private readonly shown = signal<LoaderView>(HIDDEN);
  /** True while a master loader holds the overlay. */
  private preventOtherLoaders = false;

  readonly view = this.shown.asReadonly();

  show(event?: LoaderShow): void {
    const master = event?.master === true;
    if (master) {
      this.preventOtherLoaders = false;
    }
    if (!this.preventOtherLoaders) {
      this.shown.set({ visible: true, message: event?.message || '' });
    }
    if (master) {
      this.preventOtherLoaders = true;
    }
  }

  hide(event?: LoaderHide): void {
    if (event?.release === true) {
      this.preventOtherLoaders = false;
    }
    if (!this.preventOtherLoaders) {
      this.shown.set(HIDDEN);
    }
  }
}
