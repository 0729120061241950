import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  input,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import {
  glyphOfIcon,
  ProductIcon,
  productGlyphs,
} from '../../../system/home-automation/common/product-icons';
import type { ProductApplication } from '../comfort-product';

/** The width of one item, in pixels. */
export const ITEM_WIDTH = 150;

/**
 * The row's width and the blank space before its first item, for `count` items in a window
 * `windowWidth` wide, so that the first and the last item can both stand in the middle.
 */
export function carouselGeometry(count: number, windowWidth: number): { rowWidth: number; leading: number } {
  return {
    rowWidth: count * ITEM_WIDTH + windowWidth - ITEM_WIDTH,
    leading: windowWidth / 2 - ITEM_WIDTH / 2,
  };
}

/** The scroll offset that puts the item at that position in the middle. */
export const offsetOf = (position: number) => position * ITEM_WIDTH;

/**
 * `productApplicationCarouselComponent`: the applications of a product in a row that scrolls
 * sideways; the chosen one stands, large, in the middle. The widget marks each choice
 * `active` or not.
 */
@Component({
  selector: 'app-product-application-carousel',
  imports: [IonIcon],
  template: `
    <div #scroller class="carousel__scroller" data-testid="productApplicationCarousel">
      <div class="carousel__row" [style.width.px]="geometry.rowWidth">
        <div class="carousel__space" [style.width.px]="geometry.leading"></div>
        @for (application of applications(); track application.id) {
          <button
            type="button"
            class="carousel__item"
            [class.carousel__item--active]="activeId() === application.id"
            [attr.aria-pressed]="activeId() === application.id"
            [attr.data-testid]="'carousel-item-' + application.id"
            (click)="select(application)"
          >
            <ion-icon class="carousel__icon" aria-hidden="true" [name]="iconOf(application)" />
            <span class="carousel__label">{{ application.display }}</span>
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .carousel__scroller {
      overflow-x: auto;
      scrollbar-width: none;
    }
    .carousel__row {
      display: flex;
      align-items: center;
      height: 110px;
    }
    .carousel__space {
      flex: none;
    }
    .carousel__item {
      display: flex;
      flex: none;
      flex-direction: column;
      align-items: center;
      width: ${ITEM_WIDTH}px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    /* The items not chosen are dimmed; their text only greyed, so that it stays readable. */
    .carousel__icon {
      font-size: 35px;
      opacity: 0.5;
      transition:
        font-size 0.5s,
        opacity 0.5s;
    }
    .carousel__label {
      color: var(--ion-color-step-600, #666666);
      transition: color 0.5s;
    }
    .carousel__item--active .carousel__icon {
      font-size: 60px;
      opacity: 1;
    }
    .carousel__item--active .carousel__label {
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductApplicationCarouselComponent implements OnInit {
  readonly applications = input.required<ProductApplication[]>();
  /** The value to preselect, compared with the field named by `selector`. */
  readonly default = input<unknown>();
  readonly selector = input<keyof ProductApplication | ''>('');
  readonly selected = output<ProductApplication>();

  protected readonly activeId = signal<number | undefined>(undefined);
  protected geometry = carouselGeometry(0, 0);
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly injector = inject(Injector);

  constructor() {
    registerGlyphs(...productGlyphs);
  }

  ngOnInit(): void {
    this.geometry = carouselGeometry(this.applications().length, window.innerWidth);
    afterNextRender(() => this.onListInitialized(), { injector: this.injector });
  }

  protected iconOf(application: ProductApplication): string {
    return glyph(glyphOfIcon(application.classIcon as ProductIcon) ?? 'light');
  }

  /** Once the items are drawn: the choice matching `default`, else the first. */
  onListInitialized(): void {
    const field = this.selector();
    const choices = this.applications();
    const preselected = (field && choices.find((choice) => choice[field] === this.default())) || choices[0];
    if (preselected) {
      this.select(preselected);
    }
  }

  select(application: ProductApplication): void {
    for (const choice of this.applications()) {
      choice.active = choice.id === application.id;
    }
    this.activeId.set(application.id);
    const position = this.applications().findIndex((choice) => choice.id === application.id);
    this.scroller().nativeElement.scrollTo?.({ left: offsetOf(position), behavior: 'smooth' });
    this.selected.emit(application);
  }
}
