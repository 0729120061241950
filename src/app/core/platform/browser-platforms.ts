import { Unsubscribe } from './app-platform';
import { KeyboardPlatform } from './keyboard-platform';
import { PushNotice, PushPlatform } from './push-platform';

/** The browser's keyboard needs no handling. */
export class BrowserKeyboardPlatform extends KeyboardPlatform {
  hideAccessoryBar(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return Promise.resolve();
  }
}

/** A browser receives no pushes; tests deliver them by hand. */
export class BrowserPushPlatform extends PushPlatform {
  private readonly listeners = new Set<(notice: PushNotice) => void>();

  onNotificationReceived(handler: (notice: PushNotice) => void): Unsubscribe {
    this.listeners.add(handler);
    return () => this.listeners.delete(handler);
  }

  deliver(notice: PushNotice): void {
    this.listeners.forEach((listener) => listener(notice));
  }
}
