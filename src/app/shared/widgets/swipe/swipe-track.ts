import { afterRenderEffect, DestroyRef, ElementRef, inject, ModelSignal, Signal } from '@angular/core';
import Swiper from 'swiper';

/** A slide container that Swiper drives; tests reach the instance the same way. */
export type SwipeContainer = HTMLElement & { swiper?: Swiper };

/**
 * Lets the user swipe the slides of `container` one at a time, and keeps the shown slide and
 * `index` equal both ways: a swipe writes the index, a new index (a control, the host) moves
 * the slides. The slides are the container's `.swiper-wrapper > .swiper-slide` children.
 * Call it in the component's constructor; Swiper is released with the component.
 */
export function bindSwipe(
  container: Signal<ElementRef<HTMLElement>>,
  index: ModelSignal<number>,
  slideCount: Signal<number>,
): void {
  let swiper: Swiper | undefined;
  afterRenderEffect(() => {
    const current = index();
    const count = slideCount();
    if (!swiper) {
      swiper = new Swiper(container().nativeElement, {
        initialSlide: current,
        on: { slideChange: (s) => index.set(s.activeIndex) },
      });
      return;
    }
    if (swiper.slides.length !== count) {
      swiper.update();
    }
    if (swiper.activeIndex !== current) {
      swiper.slideTo(current);
    }
  });
  inject(DestroyRef).onDestroy(() => swiper?.destroy());
}
