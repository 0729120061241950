import { Unsubscribe } from './app-platform';
import { KeyboardPlatform } from './keyboard-platform';
import { PushNotice, PushPlatform, PushRegistration, PushRegistrationOptions } from './push-platform';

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

/** A browser receives no pushes and cannot register for them; tests deliver them by hand. */
export class BrowserPushPlatform extends PushPlatform {
  private readonly listeners = new Set<(notice: PushNotice) => void>();

  isRegistered(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getToken(): Promise<string> {
    return Promise.reject(new Error('No push notifications in a browser'));
  }

  register(_options: PushRegistrationOptions): Promise<PushRegistration> {
    return Promise.reject(new Error('No push notifications in a browser'));
  }

  onNotificationReceived(handler: (notice: PushNotice) => void): Unsubscribe {
    this.listeners.add(handler);
    return () => this.listeners.delete(handler);
  }

  deliver(notice: PushNotice): void {
    this.listeners.forEach((listener) => listener(notice));
  }
}
