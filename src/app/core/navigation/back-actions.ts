/**
 * Who answers the phone's hardware back button. Whatever holds the button registers an
 * action with a priority; a press runs the one action of highest priority, and among
 * actions of equal priority the one registered last (the newest screen, the topmost
 * dialog). With no action registered the press goes back in the navigation history. A move
 * back through the browser's history is one such press too (nav.service.ts, at the top).
 *
 * The priorities, from the top:
 *   DIALOG         an open dialog: back taps its cancel button, or does nothing without one;
 *   MENU           the open side menu: back closes it;
 *   WORK           a screen doing its one-shot work (state.ts `oneShot`): back does nothing,
 *                  whatever the screen and its header would do; held by the navigation itself
 *                  for as long as such a screen shows (history.ts `BackHold`);
 *   PAGE           a screen that answers back itself (its own back, or nothing at all);
 *                  the level of ordinary back navigation;
 *   WIZARD_HEADER  the wizard header's back and quit actions, below the page's own;
 *   SHELL          the system shell (demo mode's way out), below every screen of the system.
 *
 * Screens use the helpers of shared/screen/back-button.ts rather than these numbers.
 */
export const BackPriority = Object.freeze({
  SHELL: 80,
  WIZARD_HEADER: 90,
  PAGE: 100,
  WORK: 150,
  MENU: 200,
  DIALOG: 300,
});

export type BackPriorityValue = (typeof BackPriority)[keyof typeof BackPriority];

interface BackAction {
  readonly priority: number;
  readonly order: number;
  readonly handler: () => void;
}

/** The registered back actions; pure, so that the app and the test fakes choose alike. */
export class BackActions {
  private readonly actions = new Set<BackAction>();
  private registrations = 0;

  /** Registers an action; the returned function removes it (again and again without harm). */
  register(priority: number, handler: () => void): () => void {
    const action: BackAction = { priority, order: this.registrations++, handler };
    this.actions.add(action);
    return () => this.actions.delete(action);
  }

  /** The action a press runs now, if any; with `atLeast`, only an action of that priority or above. */
  top(atLeast = -Infinity): (() => void) | undefined {
    let chosen: BackAction | undefined;
    for (const action of this.actions) {
      if (
        !chosen ||
        action.priority > chosen.priority ||
        (action.priority === chosen.priority && action.order > chosen.order)
      ) {
        chosen = action;
      }
    }
    return chosen && chosen.priority >= atLeast ? chosen.handler : undefined;
  }

  get size(): number {
    return this.actions.size;
  }

  /** The priorities of the actions registered now, oldest first. */
  priorities(): number[] {
    return [...this.actions].map((action) => action.priority);
  }
}
