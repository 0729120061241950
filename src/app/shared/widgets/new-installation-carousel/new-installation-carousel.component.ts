import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { PresentationStep } from '../carousel/carousel-step';
import { glyph, registerGlyphs } from '../glyphs';
import { GuidePictureComponent } from '../guide-picture/guide-picture.component';
import { chevronRight } from '../glyphs/chevron-right';
import { CarouselDotsComponent } from '../swipe/carousel-dots.component';
import { bindSwipe } from '../swipe/swipe-track';

/**
 * The presentation carousel (`newInstallationCarouselComponent`) shown before a new
 * installation: pages with a picture, a heading, a text and an optional numbered list.
 */
@Component({
  selector: 'app-new-installation-carousel',
  templateUrl: './new-installation-carousel.component.html',
  styleUrl: './new-installation-carousel.component.scss',
  imports: [IonButton, IonIcon, TranslatePipe, HtmlSafePipe, CarouselDotsComponent, GuidePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewInstallationCarouselComponent {
  readonly steps = input.required<readonly PresentationStep[]>();
  readonly carouselIndex = model.required<number>();
  /** The button of the last page was tapped. */
  readonly endAction = output<void>();

  protected readonly glyph = glyph;
  protected readonly lastIndex = computed(() => this.steps().length - 1);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  constructor() {
    registerGlyphs(chevronRight);
    bindSwipe(
      this.track,
      this.carouselIndex,
      computed(() => this.steps().length),
    );
  }

  protected next(): void {
    this.carouselIndex.update((i) => i + 1);
  }
}
