import { replacesCurrent, StateDeclaration, StateParams } from './state';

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

/**
 * Whether a move from a screen of `from` to `to` takes the place of the current screen: asked
 * so, or by the one-shot rules of the states (`replacesCurrent`).
 */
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
