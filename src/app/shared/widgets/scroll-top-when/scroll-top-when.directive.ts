import { Directive, effect, ElementRef, inject, input } from '@angular/core';
import { DelayedRuns, SCROLL_DELAY_MS, scrollViewOf } from '../scroll-to-element-when/scroll-view';

/**
 * `scrollTopWhen`: each time the condition changes to exactly true (and at setup when it is
 * true), after 200 ms, scrolls the page back to its top.
 */
@Directive({ selector: '[appScrollTopWhen]' })
export class ScrollTopWhenDirective {
  readonly appScrollTopWhen = input<unknown>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly runs = new DelayedRuns();

  constructor() {
    effect(() => {
      if (this.appScrollTopWhen() === true) {
        this.runs.after(SCROLL_DELAY_MS, () => void scrollViewOf(this.host)?.scrollToTop(0));
      }
    });
  }
}
