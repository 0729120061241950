import { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { Unsubscribe } from './app-platform';
import { PushNotice, PushPlatform, PushRegistration, PushRegistrationOptions } from './push-platform';

/**
 * The push service of the phone. The plugin gives the token only as the answer to a
 * registration, so the token of this run is kept here. How notifications show (the
 * Android icon, display in the foreground) is set in the native projects and the
 * Capacitor configuration, not at registration.
 */
export class CapacitorPushPlatform extends PushPlatform {
  private token: string | null = null;
  private pending?: Promise<PushRegistration>;

  onNotificationReceived(handler: (notice: PushNotice) => void): Unsubscribe {
    // Capacitor reports here only the notifications that arrive while the app is in the foreground.
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) =>
      handler({ title: n.title ?? '', body: n.body ?? '', data: n.data ?? {}, foreground: true }),
    );
    return () => void handle.then((h) => h.remove());
  }

  isRegistered(): Promise<boolean> {
    return Promise.resolve(this.token !== null);
  }

  getToken(): Promise<string> {
    return this.token === null
      ? Promise.reject(new Error('Not registered for push notifications'))
      : Promise.resolve(this.token);
  }

  register(_options?: PushRegistrationOptions): Promise<PushRegistration> {
    this.pending ??= this.registerOnce().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async registerOnce(): Promise<PushRegistration> {
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') {
      throw new Error('Push notifications not allowed');
    }
    const handles: Promise<PluginListenerHandle>[] = [];
    const answer = new Promise<string>((resolve, reject) => {
      handles.push(PushNotifications.addListener('registration', (token) => resolve(token.value)));
      handles.push(
        PushNotifications.addListener('registrationError', (failure) => reject(new Error(failure.error))),
      );
    });
    try {
      await Promise.all(handles);
      await PushNotifications.register();
      this.token = await answer;
      return { current: this.token };
    } finally {
      handles.forEach((handle) => void handle.then((h) => h.remove()));
    }
  }
}
