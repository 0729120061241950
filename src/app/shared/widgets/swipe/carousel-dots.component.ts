import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The indicator dots under a carousel: one per slide, the current one marked; a tap moves there. */
@Component({
  selector: 'app-carousel-dots',
  imports: [TranslatePipe],
  template: `
    @for (dot of dots(); track dot) {
      <button
        type="button"
        class="dot"
        [class.dot--current]="dot === index()"
        [attr.aria-current]="dot === index() ? 'step' : null"
        [attr.aria-label]="'carousel.step.label' | translate: { index: dot + 1 }"
        (click)="index.set(dot)"
      ></button>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: 8px;
    }
    .dot {
      width: 8px;
      height: 8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-medium, #92949c);
      opacity: 0.4;
    }
    .dot--current {
      background: var(--ion-color-primary, #3880ff);
      opacity: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarouselDotsComponent {
  readonly count = input.required<number>();
  readonly index = model.required<number>();
  protected readonly dots = computed(() => Array.from({ length: this.count() }, (_, i) => i));
}
