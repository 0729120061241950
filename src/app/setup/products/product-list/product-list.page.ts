import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { productGroupStepsOf } from '../../../core/constants';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { screenLife } from '../../../shared/screen/screen-life';
import { ProductService } from '../../core/product/product.service';
import type { Category } from '../../core/product/product-rules';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupProductInstructionsState, setupProductScanState } from '../products.states';
import { ProductGroupChoice, ProductListComponent } from './product-list.component';
import { hasInstructions, productListCategories, shownCategories, tooManyKey } from './product-list-rules';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The first screen of a product's addition: the installable products by category and group. */
@Component({
  selector: 'app-product-list-page',
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonSpinner, TranslatePipe, WizardHeaderComponent, ProductListComponent],
})
export class ProductListPage implements OnInit {
  private readonly products = inject(ProductService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();

  protected readonly standalone = this.session.isStandaloneSystem();
  /** A camera-only system being created is not left backwards. */
  protected readonly hideBack = this.standalone && this.session.getSystemConfiguration() === null;
  protected readonly categories = signal<readonly Category[]>([]);
  protected readonly loading = signal(true);

  constructor() {
    if (this.hideBack) {
      holdBackButton();
    }
  }

  async ngOnInit(): Promise<void> {
    try {
      const categories = await this.life.guard(
        this.products.loadCatalogProductCategories(productListCategories),
      );
      this.categories.set(shownCategories(categories, this.standalone));
    } catch (failure) {
      // Nothing to show: the header still leads away.
      console.warn('Catalogue not loaded', failure);
    } finally {
      this.loading.set(false);
    }
  }

  async selectProductGroup({ key, category, products }: ProductGroupChoice): Promise<void> {
    if (!this.standalone && !this.products.canAddProduct(category.productType)) {
      const tooMany = tooManyKey(category.productType);
      if (tooMany) {
        this.popup.error(textKey(tooMany));
        return;
      }
    }
    if (products.some((product) => !this.products.isFirmwareUpToDateFor(product.refCom ?? ''))) {
      this.popup.error(textKey('addProduct.error.update_firmwares_first'));
      return;
    }
    const steps = productGroupStepsOf(key);
    this.session.setProductGroupToAdd({ category: category.key, products, steps, key });
    await this.nav.go(hasInstructions(steps) ? setupProductInstructionsState : setupProductScanState);
  }
}
