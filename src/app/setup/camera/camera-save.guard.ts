import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { EventBus, EventListener } from '../../core/events/event-bus.service';
import { NavService } from '../../core/navigation/nav.service';

/**
 * The success screen shows only once the camera is saved: each entry raises `saveProduct`
 * (staying on the road) and waits for its answer. After a failure, whose dialog the wizard
 * has shown, the move is dropped and the user goes one screen back.
 */
export const saveCameraFirst: CanActivateFn = () => {
  const events = inject(EventBus);
  const nav = inject(NavService);
  return new Promise<boolean>((resolve) => {
    const listeners: EventListener[] = [];
    const answered = (saved: boolean) => {
      listeners.forEach((listener) => listener.off());
      if (!saved) {
        void nav.back();
      }
      resolve(saved);
    };
    listeners.push(
      events.on('saveProduct:success', () => answered(true)),
      events.on('saveProduct:error', () => answered(false)),
    );
    events.emit('saveProduct', true);
  });
};
