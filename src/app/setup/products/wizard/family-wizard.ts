/**
 * What the family wizards' first states read and write: the stored description of the system
 * being installed, the session product, the first free index of an index space, and the
 * product's picture.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { ImagesService } from '../../../shared/services/images.service';
import { UtilsService } from '../../../shared/services/utils.service';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';
import type { InstallationMultizone, LearnedProduct } from '../../../system-data/multizone.models';
import type { Reference } from '../../../system-data/scan.models';
import type { BodySource } from './product-bodies';

/** The session product as a family wizard reads it. */
export interface FamilyProduct extends WizardProduct {
  catalogProduct?: CatalogProduct;
  reference?: Reference | null;
  multizoneProduct?: LearnedProduct | null;
}

@Injectable({ providedIn: 'root' })
export class FamilyWizardService {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private readonly imageRoot = inject(ImagesService).getBaseImageUrl();

  /** A copy of the session product. */
  product(): FamilyProduct {
    return this.session.getProduct<FamilyProduct>() ?? {};
  }

  /** The body source of the product in an index space of the learning zone. */
  source(product: FamilyProduct, space: 'sensors' | 'alarms' | 'commands'): BodySource {
    const learnt =
      this.persistent.getMultizoneData<InstallationMultizone>()?.centralLearningZone?.[space] ?? [];
    return {
      catalogProduct: product.catalogProduct ?? { refCode: '' },
      existing: product.multizoneProduct ?? null,
      reference: product.reference ?? null,
      freeIndex: this.utils.getFirstFreeIndex(learnt),
      translate: (key) => this.translate.instant(key) as string,
    };
  }

  /** The image server's base address. */
  imageBase(): string {
    return this.imageRoot;
  }

  imageOf(product: FamilyProduct): string {
    return this.imageRoot + (product.catalogProduct?.image_url ?? '');
  }

  store(product: FamilyProduct): void {
    this.session.setProduct(product);
  }
}
