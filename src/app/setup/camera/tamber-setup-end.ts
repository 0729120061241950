import { DestroyRef, inject, Injectable } from '@angular/core';
import { EventBus, EventListener } from '../../core/events/event-bus.service';
import { SessionService } from '../../core/stores/session.service';
import { CameraProduct } from './camera-product';

/**
 * The end of an older-camera set-up screen: the product stored, `saveProduct` raised, and,
 * when the save fails, the product read again from the session (so that a further tap
 * works on what the session holds). One listener at a time: it goes with the answer,
 * success or failure, and with the screen. `end` settles once the save has answered (or
 * the screen is gone), so that the screen's action lasts as long as the save.
 */
@Injectable()
export class TamberSetUpEnd {
  private readonly events = inject(EventBus);
  private readonly session = inject(SessionService);
  private listeners: EventListener[] = [];
  private answered: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopListening());
  }

  end<P extends CameraProduct>(product: P, reread: (product: P | null) => void): Promise<void> {
    this.session.setProduct(product);
    this.stopListening();
    const answer = new Promise<void>((resolve) => (this.answered = resolve));
    this.listeners = [
      this.events.on('saveProduct:error', () => {
        this.stopListening();
        reread(this.session.getProduct<P>());
      }),
      this.events.on('saveProduct:success', () => this.stopListening()),
    ];
    this.events.emit('saveProduct', undefined);
    return answer;
  }

  private stopListening(): void {
    this.listeners.forEach((listener) => listener.off());
    this.listeners = [];
    this.answered();
    this.answered = () => undefined;
  }
}
