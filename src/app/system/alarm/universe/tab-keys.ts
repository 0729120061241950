/**
 * The keys of a tab bar, as a tab list answers them: the arrows move the focus to the tab beside,
 * round from one end to the other, Home and End to the first and the last tab. The focused tab
 * is entered with Enter or Space, as a tap enters it: each tab is a screen that reads its data.
 */
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** The tab that `key` moves the focus to from `focused`; undefined for a key that moves nothing. */
export function tabAfterKey<T>(tabs: readonly T[], focused: T, key: string): T | undefined {
  const move = Object.hasOwn(MOVES, key) ? MOVES[key] : undefined;
  const at = tabs.indexOf(focused);
  return move && at >= 0 ? tabs[move(at, tabs.length)] : undefined;
}
