import { DestroyRef, inject } from '@angular/core';

/** Scrolls run this long after their condition turned true (the keyboard and header settle first). */
export const SCROLL_DELAY_MS = 200;

/** The page's scroll view around an element: the closest Ionic content, if any. */
export function scrollViewOf(element: HTMLElement): HTMLIonContentElement | null {
  return element.closest('ion-content');
}

/**
 * One-shot timers that end with their owner; each `after` runs in order of scheduling.
 * Create it in an injection context.
 */
export class DelayedRuns {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => {
      this.timers.forEach(clearTimeout);
      this.timers.clear();
    });
  }

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
