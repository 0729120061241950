import { DestroyRef, inject, Injectable } from '@angular/core';
import { DemoService } from '../../../core/demo/demo.service';
import { NavService } from '../../../core/navigation/nav.service';

/** Priority of the default back navigation: a screen's own action at this level replaces it. */
export const BACK_NAVIGATION_PRIORITY = 100;

/** Lets a screen answer the hardware back button itself while it exists. */
@Injectable({ providedIn: 'root' })
export class ScreenBackButton {
  private readonly nav = inject(NavService);

  take(action: () => void, destroyRef: DestroyRef): void {
    this.nav.registerBackAction(BACK_NAVIGATION_PRIORITY, action, destroyRef);
  }
}

/**
 * Outside demo mode the hardware back button does nothing while the screen exists; in demo mode
 * it keeps its usual effect. Call in a constructor.
 */
export function holdBackButtonOutsideDemo(): void {
  if (!inject(DemoService).isDemoMode) {
    inject(ScreenBackButton).take(() => undefined, inject(DestroyRef));
  }
}
