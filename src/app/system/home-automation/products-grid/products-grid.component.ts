import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { glyphOfIcon, productGlyphs, ProductIcon } from '../common/product-icons';
import { ShutterPictureComponent } from '../common/shutter-picture.component';

/** What one cell of the grid shows. */
export interface ProductCell {
  /** An icon, or the shutter picture with its curtain at `shutterPosition`. */
  picture: ProductIcon | 'shutter';
  shutterPosition?: number | null;
  /** The picture takes the highlight colour (an output that is on). */
  highlighted?: boolean;
  /** The product's name; the empty text shows "unnamed". */
  label: string;
}

/**
 * The grid of products of the openings and lights screens (`velnorProductsGrid`). A tap on a
 * cell marks it as selected, then tells `setCurrentProduct`, `scrollTo` and `itemClick`, in
 * that order. The mark shows only while the screen's action panel is open; a selection the
 * screen makes by itself is not marked.
 */
@Component({
  selector: 'app-products-grid',
  templateUrl: './products-grid.component.html',
  styleUrl: './products-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, ShutterPictureComponent],
})
export class ProductsGridComponent {
  readonly products = input<readonly ProductCell[]>([]);
  readonly marginLeft = input(0);
  readonly actionsPanelOpened = input(false);

  /** The position of the tapped product. */
  readonly setCurrentProduct = output<number>();
  readonly scrollTo = output<number>();
  readonly itemClick = output<void>();

  protected readonly selected = signal<number | null>(null);
  protected readonly glyph = glyph;
  protected readonly glyphOfIcon = glyphOfIcon;

  constructor() {
    registerGlyphs(...productGlyphs);
  }

  protected tap(position: number): void {
    this.selected.set(position);
    this.setCurrentProduct.emit(position);
    this.scrollTo.emit(position);
    this.itemClick.emit();
  }
}
