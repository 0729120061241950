/**
 * The end of a product wizard's last step: store the session product and ask the wizard
 * core to save it (`saveProduct`). The promise of a save settles once the saving has
 * answered (the next screen entered, or the error shown), so that the step runs it as one
 * of its actions (shared/screen/screen-actions.ts) and a second tap meanwhile does nothing.
 * After `saveProduct:error` it takes the product again from the session, where the saving
 * may have marked it as added, so that the next tap updates it rather than adding it a
 * second time.
 *
 *   private readonly saver = productSaver((product) => (this.product = product));
 *   readonly next = this.actions.action(() => this.saver.save(this.product));
 *   readonly next = this.actions.action(() => this.saver.save(this.product, () => this.nav.go(next)));
 *
 * A generic step that a wizard may continue (`nextState`) hands the product on instead:
 *
 *   readonly next = this.actions.action(() =>
 *     this.saver.goOnOrSave(this.product, this.nextState(), this.nextStateParams()));
 *
 * With a follow-up, the saving stays on the screen (`noRedirection`) and the follow-up runs
 * (and is waited for) on the success that answers this save, once; a failure drops it, and
 * the next tap brings its own.
 *
 * Call in an injection context: the listeners go with the screen.
 */
import { DestroyRef, inject } from '@angular/core';
import { EventBus } from '../../../core/events/event-bus.service';
import { NavService } from '../../../core/navigation/nav.service';
import type { StateParams } from '../../../core/navigation/state';
import { SessionService } from '../../../core/stores/session.service';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';

export class ProductSaver {
  /**
   * The save that waits for its answer: the saving answers one save at a time, so a save
   * asked meanwhile (which the screen's actions never let through) waits for that answer.
   */
  private waiting: { readonly saved: Promise<boolean>; answer(saved: boolean): void } | null = null;

  constructor(
    private readonly events: EventBus,
    private readonly session: SessionService,
    private readonly nav: NavService,
    destroyRef: DestroyRef,
    reread: (product: WizardProduct) => void,
  ) {
    events.on('saveProduct:success', () => this.answered(true), destroyRef);
    events.on(
      'saveProduct:error',
      () => {
        if (this.waiting) {
          reread(this.session.getProduct<WizardProduct>() ?? {});
          this.answered(false);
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
    await this.save(product);
  }

  /** Settles once the saving has answered, and the follow-up of a success has run. */
  async save(product: WizardProduct, followUp?: () => unknown): Promise<void> {
    if (this.waiting) {
      await this.waiting.saved;
      return;
    }
    let answer: (saved: boolean) => void = () => undefined;
    const saved = new Promise<boolean>((resolve) => (answer = resolve));
    this.waiting = { saved, answer };
    this.session.setProduct(product);
    if (followUp) {
      this.events.emit('saveProduct', true);
    } else {
      this.events.emit('saveProduct');
    }
    if ((await saved) && followUp) {
      await followUp();
    }
  }

  private answered(saved: boolean): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.answer(saved);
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
