/**
 * Where back and history go: the one place that reads what a state is to one-shot work (its
 * `oneShot`, state.ts) and applies it to every way out of a screen. The app's navigation
 * (nav.service.ts) and the tests' (src/testing/fake-navigation.ts) both go through it.
 *
 * - The app's own moves (`moveKind`): a move to a screen that follows one-shot work, or away
 *   from a screen that does it, takes the current screen's place in the back history, so that
 *   no way back enters the screen that did the work again.
 * - The hardware back button and the wizard header's arrow (`BackHold`): while a screen doing
 *   its work shows, a press does nothing below the dialogs and the menu, and the header hides
 *   its arrow; a screen whose work may be left (`leavableWork`) keeps back's usual effect.
 * - The browser's moves through its history (`afterBrowserMove`): never made as such (they
 *   would skip these rules and show an address without the parameters its move handed over).
 *   The browser is put back where it was; then a move back is one press of the hardware back
 *   button, so it does exactly what that button does, and a move forward does nothing.
 */
import { signal } from '@angular/core';
import { BackActions, BackPriority } from './back-actions';
import { StateDeclaration, StateParams } from './state';

/** One screen of the back history, with the parameters it was entered with. */
export interface HistoryEntry {
  readonly id: number;
  readonly state: string | undefined;
  readonly url: string;
  readonly params: StateParams;
}

/** What a move does to the back history. */
export type MoveKind = 'push' | 'replace' | 'clear' | 'back';

export interface GoOptions {
  /** The current screen is replaced: going back skips it. */
  replaceUrl?: boolean;
  /** Once arrived, the back history holds only the new screen. */
  clearHistory?: boolean;
}

/** Whether a screen of that state does one-shot work (whether or not it may be left meanwhile). */
export function doesOneShotWork(state: StateDeclaration | undefined): boolean {
  return state?.oneShot === 'work' || state?.oneShot === 'leavableWork';
}

/** Whether a screen of that state holds the hardware back button while it shows: its one-shot work runs. */
export function holdsBackDuringWork(state: StateDeclaration | undefined): boolean {
  return state?.oneShot === 'work';
}

/**
 * Whether a move from a screen of `from` to `to` takes the place of `from` in the back
 * history: `to` follows a one-shot action, or `from` did one as it opened.
 */
export function replacesCurrent(from: StateDeclaration | undefined, to: StateDeclaration): boolean {
  return to.oneShot === 'after' || doesOneShotWork(from);
}

/** Whether a move from a screen of `from` to `to` takes the place of the current screen: asked so, or by the one-shot rules. */
export function replacesOnMove(options: GoOptions, from: StateDeclaration | undefined, to: StateDeclaration) {
  return options.replaceUrl === true || replacesCurrent(from, to);
}

/** What a move forward to `to` from a screen of `from` does to the back history. */
export function moveKind(
  options: GoOptions,
  from: StateDeclaration | undefined,
  to: StateDeclaration,
): MoveKind {
  return options.clearHistory ? 'clear' : replacesOnMove(options, from, to) ? 'replace' : 'push';
}

/**
 * The back history once the screen of `entry` has arrived by a move of that kind; a move back
 * arrives at an entry of the history, and every entry after it goes.
 */
export function historyAfter<E extends HistoryEntry>(entries: readonly E[], kind: MoveKind, entry: E): E[] {
  switch (kind) {
    case 'back': {
      const index = entries.findIndex((held) => held.id === entry.id);
      return [...entries.slice(0, Math.max(index, 0)), entry];
    }
    case 'clear':
      return [entry];
    case 'replace':
      return [...entries.slice(0, -1), entry];
    case 'push':
      return [...entries, entry];
  }
}

/**
 * The hold of the hardware back button by the screen shown while it does its one-shot work:
 * held at `BackPriority.WORK`, above the screen's own action and the wizard header's.
 */
export class BackHold {
  private release?: () => void;
  private readonly holding = signal(false);

  /** Whether the screen shown holds the button for its work (its header hides the back arrow meanwhile). */
  readonly held = this.holding.asReadonly();

  constructor(private readonly actions: BackActions) {}

  /** The screen of `state` is shown now: held while it does its work, unless that work may be left. */
  screenShown(state: StateDeclaration | undefined): void {
    this.hold(holdsBackDuringWork(state));
  }

  /**
   * Holds the button for the screen shown, or gives it its usual effect again: a one-shot
   * screen whose work may now be left (its deadline passed with no answer) releases it.
   */
  hold(held: boolean): void {
    this.release?.();
    this.release = held ? this.actions.register(BackPriority.WORK, () => undefined) : undefined;
    this.holding.set(held);
  }
}

/** What the navigation does once it has refused a move through the browser's history. */
export interface BrowserMoveAnswer {
  /** Whether a move back waits for the browser to be put back where it was. */
  readonly waiting: boolean;
  /**
   * `putBack`: go forward by the place of the screen shown (the router could not tell how far
   * to put the browser back); `pressBack`: the browser is back where it was, so press back.
   */
  readonly then?: 'putBack' | 'pressBack';
}

/**
 * The answer to a move through the browser's history, refused as every such move is.
 * `popped` is the move's place in the browser's history (undefined: none written there, the
 * document's first entry), `shown` the place of the screen shown, `waiting` whether a move back
 * waits for the browser to be put back. A move to a place before the one shown is a move back:
 * it waits for the router to put the browser back (that move comes through here too), then
 * presses back; a move forward is put back and does nothing.
 */
export function afterBrowserMove(
  popped: { readonly page: number | undefined } | undefined,
  shown: number | undefined,
  waiting: boolean,
): BrowserMoveAnswer {
  if (shown === undefined || !popped) {
    return { waiting }; // before the first screen: nothing to go back from
  }
  if (popped.page === undefined) {
    // The document's first entry, left by a move that came before its first screen had
    // arrived: no place written there, so the router cannot tell how far to put the browser
    // back. It counts its places from there, from 0.
    return shown > 0 ? { waiting: true, then: 'putBack' } : { waiting };
  }
  if (popped.page < shown) {
    return { waiting: true };
  }
  return popped.page === shown && waiting ? { waiting: false, then: 'pressBack' } : { waiting };
}
