import { DestroyRef, inject, Injectable } from '@angular/core';
import { EventBus, EventListener } from '../../core/events/event-bus.service';
import { SessionService } from '../../core/stores/session.service';
import { WizardProduct } from '../../system-data/installation/product-writes.models';

/**
 * The end of an older-camera set-up screen: the product stored, `saveProduct` raised, and,
 * when the save fails, the product read again from the session (so that a further tap
 * works on what the session holds). One listener at a time: it goes with the answer,
 * success or failure, and with the screen.
 */
@Injectable()
export class TamberSetUpEnd {
  private readonly events = inject(EventBus);
  private readonly session = inject(SessionService);
  private listeners: EventListener[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopListening());
  }

  end(product: WizardProduct, reread: (product: WizardProduct | null) => void): void {
    this.session.setProduct(product);
    this.stopListening();
    this.listeners = [
      this.events.on('saveProduct:error', () => {
        this.stopListening();
        reread(this.session.getProduct<WizardProduct>());
      }),
      this.events.on('saveProduct:success', () => this.stopListening()),
    ];
    this.events.emit('saveProduct', undefined);
  }

  private stopListening(): void {
    this.listeners.forEach((listener) => listener.off());
    this.listeners = [];
  }
}
