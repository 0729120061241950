import { Injector, runInInjectionContext } from '@angular/core';
import { EventBus } from '../../../core/events/event-bus.service';
import { lazyService } from '../../../core/lazy-service';

/**
 * The one listener of `saveProduct`, installed at start-up for the whole run: each event
 * (its payload true: stay on the screen) saves the session product through
 * `ProductService`, loaded with the first event, and is answered with
 * `saveProduct:success` once the next screen is entered, or `saveProduct:error` (the error
 * has been shown by then). Events are handled in the order they came.
 */
export function listenToSaveProduct(injector: Injector): void {
  const events = injector.get(EventBus);
  const products = runInInjectionContext(injector, () =>
    lazyService(() => import('./product.service').then((m) => m.ProductService)),
  );
  events.on('saveProduct', (noRedirection) => {
    products()
      .then((service) => service.saveProduct(noRedirection === true))
      .then(
        () => events.emit('saveProduct:success'),
        (reason: unknown) => {
          console.warn('Product not saved', reason instanceof Error ? reason.message : reason);
          events.emit('saveProduct:error');
        },
      );
  });
}
