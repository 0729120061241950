import { DestroyRef, inject } from '@angular/core';
import { SystemShell } from '../../shell/system-shell';

/** Puts the screen's title in the system shell's header bar while the screen exists. Call in a constructor. */
export function showScreenTitle(key: string): void {
  const shell = inject(SystemShell, { optional: true });
  if (shell) {
    shell.title.set(key);
    inject(DestroyRef).onDestroy(() => shell.title.set(null));
  }
}
