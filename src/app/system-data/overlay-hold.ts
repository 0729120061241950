import { EventBus } from '../core/events/event-bus.service';
import { SessionService } from '../core/stores/session.service';

/**
 * Holds the loading overlay over a sequence of requests that each show none. The overlay
 * is released once: by the returned function, or as soon as a session expires. A request
 * whose session expired never settles, and the user is sent to another screen, which the
 * overlay must not cover.
 */
export function holdOverlay(session: SessionService, events: EventBus): () => void {
  let held = true;
  const listeners = [
    events.on('ttSessionExpired', () => release()),
    events.on('userSessionExpired', () => release()),
  ];
  const release = () => {
    if (held) {
      held = false;
      listeners.forEach((listener) => listener.off());
      session.hideLoader();
    }
  };
  session.showLoader();
  return release;
}
