import { Directive, effect, ElementRef, inject, input } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DelayedRuns, SCROLL_DELAY_MS, scrollViewOf } from './scroll-view';

/**
 * `scrollToElementWhen`: each time the condition turns true, after 200 ms, scrolls the page so
 * that the element `anchor` (or, without one, the element carrying the attribute) comes to
 * the top. The systems list uses it to bring its focused search field up under the header.
 */
@Directive({ selector: '[appScrollToElementWhen]' })
export class ScrollToElementWhenDirective {
  readonly appScrollToElementWhen = input<unknown>();
  /** Identifier of the element to bring to the top, searched in the whole document. */
  readonly anchor = input<string | null | undefined>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly runs = new DelayedRuns();

  constructor() {
    let previous: unknown;
    let first = true;
    effect(() => {
      const condition = this.appScrollToElementWhen();
      const changed = first ? false : condition !== previous;
      first = false;
      previous = condition;
      if (changed && condition) {
        this.runs.after(SCROLL_DELAY_MS, () => void this.scroll());
      }
    });
  }

  private async scroll(): Promise<void> {
    const id = this.anchor();
    const target = (id ? this.document.getElementById(id) : null) ?? this.host;
    const view = scrollViewOf(this.host);
    if (!view) {
      return;
    }
    const scroller = await view.getScrollElement();
    await view.scrollToPoint(0, scroller.scrollTop + target.offsetTop, 0);
  }
}
