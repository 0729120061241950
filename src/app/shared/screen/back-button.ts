/**
 * How a screen holds the phone's hardware back button, the one way for every screen. Call
 * in a constructor (or another injection context): the hold lasts as long as the screen,
 * and dialogs and the side menu still take the button first (core/navigation/back-actions.ts).
 *
 *   takeBackButton(() => void this.back());   // back runs the screen's own back
 *   holdBackButton();                         // back does nothing: the screen must not be left so
 *   holdBackButtonOutsideDemo();              // ...except in demo mode, where back keeps its usual effect
 *   takeBackButton(() => void this.quit(), BackPriority.WIZARD_HEADER);  // below the page's own action
 *
 * A screen doing a one-shot action (a pairing, a learning, an update, a write) calls none of
 * these for it: its state is declared `oneShot: 'work'` (core/navigation/state.ts), and the navigation
 * holds the button, above the screen's own action, for as long as it shows.
 */
import { DestroyRef, inject } from '@angular/core';
import { DemoService } from '../../core/demo/demo.service';
import { BackPriority } from '../../core/navigation/back-actions';
import { NavService } from '../../core/navigation/nav.service';

/** The screen answers the hardware back button with `action` while it lives. */
export function takeBackButton(action: () => void, priority: number = BackPriority.PAGE): void {
  inject(NavService).registerBackAction(priority, action, inject(DestroyRef));
}

/** The hardware back button does nothing while the screen lives. */
export function holdBackButton(): void {
  takeBackButton(() => undefined);
}

/** As `holdBackButton` outside demo mode; in demo mode the button keeps its usual effect. */
export function holdBackButtonOutsideDemo(): void {
  if (!inject(DemoService).isDemoMode) {
    holdBackButton();
  }
}
