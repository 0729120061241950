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
