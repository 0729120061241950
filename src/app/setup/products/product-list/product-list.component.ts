/**
 * `productListComponent`: the categories of alarm products, each a header row that opens and
 * closes it (`productListCategory`) above its product groups (`productListCategoryProducts`),
 * one row per group with its label and picture. A tap on a group hands it to the host:
 *
 *   <app-product-list [categories]="categories()" (selectProductGroup)="choose($event)" />
 *
 * `hideCategoryGroup` shows every group without any header; `hideSingleCategoryGroup` shows the
 * groups of a category of one product without its header.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { FLAVOUR } from '../../../shared/services/flavour';
import { ImagesService } from '../../../shared/services/images.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { chevronDown } from '../../../shared/widgets/glyphs/chevron-down';
import { chevronUp } from '../../../shared/widgets/glyphs/chevron-up';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { Category } from '../../core/product/product-rules';
import { groupPicturePath, ProductGroup, productGroupsOf } from './product-list-rules';

/** A tapped group: its key, its category and its products. */
export interface ProductGroupChoice {
  key: string;
  category: Category;
  products: CatalogProduct[];
}

interface ShownGroup extends ProductGroup {
  picture: string;
  /** What the picture shows, which the model codes beside it do not say: the catalogue's designation. */
  pictureAlt: string;
}

@Component({
  selector: 'app-product-list',
  imports: [IonIcon, TranslatePipe, GuidePictureComponent],
  templateUrl: './product-list.component.html',
  styleUrl: './product-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListComponent {
  readonly categories = input.required<readonly Category[]>();
  readonly hideCategoryGroup = input(false);
  readonly hideSingleCategoryGroup = input(false);
  readonly selectProductGroup = output<ProductGroupChoice>();

  private readonly flavour = inject(FLAVOUR);
  private readonly imageRoot = inject(ImagesService).getBaseImageUrl();
  /** The expanded categories, by key; starts as the categories say. */
  private readonly toggled = signal<Readonly<Record<string, boolean>>>({});
  protected readonly icons = { down: glyph('chevronDown'), up: glyph('chevronUp') };

  protected readonly groups = computed(() =>
    this.categories().map((category) =>
      productGroupsOf(category.products).map<ShownGroup>((group) => ({
        ...group,
        picture: this.imageRoot + groupPicturePath(this.flavour, group.key),
        pictureAlt: group.products[0]?.label ?? '',
      })),
    ),
  );

  constructor() {
    registerGlyphs(chevronDown, chevronUp);
  }

  protected expanded(category: Category): boolean {
    const toggled = this.toggled();
    return Object.hasOwn(toggled, category.key) ? toggled[category.key] : category.visible;
  }

  protected toggleCategory(category: Category): void {
    const visible = !this.expanded(category);
    category.visible = visible;
    this.toggled.update((toggled) => ({ ...toggled, [category.key]: visible }));
  }

  protected isCategoryVisible(category: Category): boolean {
    return !this.hideCategoryGroup() && (!this.hideSingleCategoryGroup() || category.products.length > 1);
  }

  protected isVisible(category: Category): boolean {
    return (
      this.hideCategoryGroup() ||
      this.expanded(category) ||
      (this.hideSingleCategoryGroup() && category.products.length <= 1)
    );
  }

  protected choose(category: Category, group: ProductGroup): void {
    this.selectProductGroup.emit({ key: group.key, category, products: group.products });
  }
}
