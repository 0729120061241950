/**
 * The end of a product wizard's last step: store the session product and ask the wizard
 * core to save it (`saveProduct`), one save at a time. The step stays on screen until the
 * saving leaves it; after `saveProduct:error` it takes the product again from the session,
 * where the saving may have marked it as added, so that the next tap updates it rather than
 * adding it a second time.
 *
 *   private readonly saver = productSaver((product) => (this.product = product));
 *   this.saver.save(this.product);                 // a second tap meanwhile does nothing
 *   this.saver.save(this.product, () => go(next)); // the screen moves on itself once saved
 *
 * A generic step that a wizard may continue (`nextState`) hands the product on instead:
 *
 *   await this.saver.goOnOrSave(this.product, this.nextState(), this.nextStateParams());
 *
 * With a follow-up, the saving stays on the screen (`noRedirection`) and the follow-up runs
 * on the success that answers this save, once; a failure drops it, and the next tap brings
 * its own.
 *
 * Call in an injection context: the listeners go with the screen.
 */
import { DestroyRef, inject, signal } from '@angular/core';
import { EventBus } from '../../../core/events/event-bus.service';
import { NavService } from '../../../core/navigation/nav.service';
import type { StateParams } from '../../../core/navigation/state';
import { SessionService } from '../../../core/stores/session.service';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';

export class ProductSaver {
  private readonly busy = signal(false);
  /** True from the tap until the saving has answered. */
  readonly saving = this.busy.asReadonly();
  private followUp: (() => void) | null = null;

  constructor(
    private readonly events: EventBus,
    private readonly session: SessionService,
    private readonly nav: NavService,
    destroyRef: DestroyRef,
    reread: (product: WizardProduct) => void,
  ) {
    events.on(
      'saveProduct:success',
      () => {
        const followUp = this.busy() ? this.followUp : null;
        this.followUp = null;
        this.busy.set(false);
        followUp?.();
      },
      destroyRef,
    );
    events.on(
      'saveProduct:error',
      () => {
        if (this.busy()) {
          this.followUp = null;
          this.busy.set(false);
          reread(this.session.getProduct<WizardProduct>() ?? {});
        }
      },
      destroyRef,
    );
  }

  /** Stores the product and opens `nextState` when the wizard gives one; else saves it. */
  async goOnOrSave(product: WizardProduct, nextState: string, params: StateParams): Promise<void> {
    if (nextState) {
      this.session.setProduct(product);
      await this.nav.go(nextState, params);
      return;
    }
    this.save(product);
  }

  save(product: WizardProduct, followUp?: () => void): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.followUp = followUp ?? null;
    this.session.setProduct(product);
    if (followUp) {
      this.events.emit('saveProduct', true);
    } else {
      this.events.emit('saveProduct');
    }
  }
}

export function productSaver(reread: (product: WizardProduct) => void): ProductSaver {
  return new ProductSaver(
    inject(EventBus),
    inject(SessionService),
    inject(NavService),
    inject(DestroyRef),
    reread,
  );
}
