/**
 * The end of a product wizard's last step: store the session product and ask the wizard
 * core to save it (`saveProduct`), one save at a time. The step stays on screen until the
 * saving leaves it; after `saveProduct:error` it takes the product again from the session,
 * where the saving may have marked it as added, so that the next tap updates it rather than
 * adding it a second time.
 *
 *   private readonly saver = productSaver((product) => (this.product = product));
 *   this.saver.save(this.product);                 // a second tap meanwhile does nothing
 *
 * Call in an injection context: the listeners go with the screen.
 */
import { DestroyRef, inject, signal } from '@angular/core';
import { EventBus } from '../../../core/events/event-bus.service';
import { SessionService } from '../../../core/stores/session.service';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';

export class ProductSaver {
  private readonly busy = signal(false);
  /** True from the tap until the saving has answered. */
  readonly saving = this.busy.asReadonly();

  constructor(
    private readonly events: EventBus,
    private readonly session: SessionService,
    destroyRef: DestroyRef,
    reread: (product: WizardProduct) => void,
  ) {
    events.on('saveProduct:success', () => this.busy.set(false), destroyRef);
    events.on(
      'saveProduct:error',
      () => {
        if (this.busy()) {
          this.busy.set(false);
          reread(this.session.getProduct<WizardProduct>() ?? {});
        }
      },
      destroyRef,
    );
  }

  save(product: WizardProduct): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.session.setProduct(product);
    this.events.emit('saveProduct');
  }
}

export function productSaver(reread: (product: WizardProduct) => void): ProductSaver {
  return new ProductSaver(inject(EventBus), inject(SessionService), inject(DestroyRef), reread);
}
