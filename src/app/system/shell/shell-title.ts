import { DestroyRef, inject } from '@angular/core';
import { SystemShell } from './system-shell';

/**
 * Puts the screen's title in the header bar of the system shell while the screen exists.
 * Call in a constructor; outside the shell (a test bed) it does nothing.
 */
export function showShellTitle(key: string): void {
  const shell = inject(SystemShell, { optional: true });
  if (shell) {
    shell.title.set(key);
    inject(DestroyRef).onDestroy(() => shell.title.set(null));
  }
}

/**
 * Hides the header bar of the system shell while the screen exists (a screen that must not be
 * left by the menu or the way out, such as a firmware update). Call in a constructor;
 * outside the shell it does nothing.
 */
export function hideShellBar(): void {
  const shell = inject(SystemShell, { optional: true });
  if (shell) {
    shell.barHidden.set(true);
    inject(DestroyRef).onDestroy(() => shell.barHidden.set(false));
  }
}
