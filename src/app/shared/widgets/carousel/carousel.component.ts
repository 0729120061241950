import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { stateParamsOf } from '../../../core/navigation/state';
import { MarkupValuesPipe } from '../../../core/i18n/markup';
import { glyph, registerGlyphs } from '../glyphs';
import { chevronLeft } from '../glyphs/chevron-left';
import { chevronRight } from '../glyphs/chevron-right';
import { CarouselDotsComponent } from '../swipe/carousel-dots.component';
import { GuidePictureComponent } from '../guide-picture/guide-picture.component';
import { bindSwipe } from '../swipe/swipe-track';
import { CarouselStep } from './carousel-step';

/**
 * The step carousel (`carouselComponent`): illustrated wizard steps, one at a time, swiped
 * sideways or moved with back / next, and an end button on the last step.
 */
@Component({
  selector: 'app-carousel',
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
  imports: [
    IonButton,
    IonIcon,
    TranslatePipe,
    HtmlSafePipe,
    MarkupValuesPipe,
    CarouselDotsComponent,
    GuidePictureComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarouselComponent {
  readonly steps = input.required<readonly CarouselStep[]>();
  /** Index of the current step, from 0; written on every swipe and control tap. */
  readonly carouselIndex = model.required<number>();
  /** The step number shows only when this is exactly false. */
  readonly hideStepNumber = input<boolean | null | undefined>(true);
  /** The step text shows only when this is exactly false. */
  readonly hideStepDescription = input<boolean | null | undefined>(false);
  /** The dots show only when this is exactly false. */
  readonly hideIndicators = input<boolean | null | undefined>(false);
  /** The back, dots, next and end controls show only when this is exactly false. */
  readonly hideControls = input<boolean | null | undefined>(false);

  /** The end button of the last step was tapped. */
  readonly endAction = output<void>();
  /** A step's own button was tapped: the name of its event. */
  readonly buttonEvent = output<string>();

  protected readonly glyph = glyph;
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly routeValues = routeParameters(inject(ActivatedRoute, { optional: true }));

  protected readonly showNumber = computed(() => (this.hideStepNumber() ?? true) === false);
  protected readonly showText = computed(() => (this.hideStepDescription() ?? false) === false);
  protected readonly showDots = computed(() => (this.hideIndicators() ?? false) === false);
  protected readonly showControls = computed(() => (this.hideControls() ?? false) === false);
  protected readonly lastIndex = computed(() => this.steps().length - 1);
  protected readonly slides = computed(() =>
    this.steps().map((step) => ({ step, values: { ...this.routeValues, ...step.translateValues } })),
  );

  constructor() {
    registerGlyphs(chevronLeft, chevronRight);
    bindSwipe(
      this.track,
      this.carouselIndex,
      computed(() => this.steps().length),
    );
  }

  protected back(): void {
    this.carouselIndex.update((i) => i - 1);
  }

  protected next(): void {
    this.carouselIndex.update((i) => i + 1);
  }
}

/** The current screen's parameters (from its address and from the move), as values for step texts. */
function routeParameters(route: ActivatedRoute | null): Record<string, unknown> {
  return route
    ? { ...route.snapshot.queryParams, ...route.snapshot.params, ...stateParamsOf(route.snapshot) }
    : {};
}
