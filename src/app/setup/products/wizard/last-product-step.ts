import { computed, inject, Signal, signal, WritableSignal } from '@angular/core';
import { SessionService } from '../../../core/stores/session.service';
import { ImagesService } from '../../../shared/services/images.service';
import type { ProductDto } from '../../../system-data/installation/product-writes.models';
import type { FamilyProduct } from './family-wizard';
import { productSaver } from './product-saver';

/** What a product wizard's last step shows and does: the session product, then its save. */
export interface LastProductStep {
  readonly product: WritableSignal<FamilyProduct>;
  readonly body: Signal<Partial<ProductDto>>;
  /** The catalogue picture of the product on the image server. */
  readonly image: Signal<string>;
  /** Saves the product as it stands; settles once the saving has answered (see `ProductSaver`). */
  save(): Promise<void>;
}

/** Call in an injection context: the save's listeners go with the screen. */
export function lastProductStep(): LastProductStep {
  const product = signal<FamilyProduct>(inject(SessionService).getProduct<FamilyProduct>() ?? {});
  const saver = productSaver((reread) => product.set(reread as FamilyProduct));
  const imageRoot = inject(ImagesService).getBaseImageUrl();
  return {
    product,
    body: computed(() => (product().dtoProduct ?? {}) as Partial<ProductDto>),
    image: computed(() => imageRoot + (product().catalogProduct?.image_url ?? '')),
    save: () => saver.save(product()),
  };
}
