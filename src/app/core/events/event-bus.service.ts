import { DestroyRef, Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { AppEventMap, AppEventName } from './app-events';

type Handler<K extends AppEventName> = (payload: AppEventMap[K]) => void;

/** A listener registration; `off()` removes it. */
export interface EventListener {
  off(): void;
}

/**
 * The application-wide event bus. A screen passes its `DestroyRef` when it
 * listens, so its listeners go away with it.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly events = new Subject<{ name: AppEventName; payload: unknown }>();

  emit<K extends AppEventName>(
    name: K,
    ...payload: AppEventMap[K] extends void ? [] | [AppEventMap[K]] : [AppEventMap[K]]
  ): void {
    this.events.next({ name, payload: payload[0] });
  }

  on<K extends AppEventName>(name: K, handler: Handler<K>, destroyRef?: DestroyRef): EventListener {
    const subscription = this.events.subscribe((event) => {
      if (event.name === name) {
        handler(event.payload as AppEventMap[K]);
      }
    });
    const unregister = destroyRef?.onDestroy(() => subscription.unsubscribe());
    return {
      off: () => {
        subscription.unsubscribe();
        unregister?.();
      },
    };
  }
}
