import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { Unsubscribe } from './app-platform';
import {
  PushChannel,
  PushNotice,
  PushPlatform,
  PushRegistration,
  PushRegistrationOptions,
} from './push-platform';

/** Android's IMPORTANCE_HIGH: the notice sounds and shows over the screen in use. */
const HIGH_IMPORTANCE = 4;

/**
 * The push service of the phone. The plugin gives the token only as the answer to a
 * registration, so the token of this run is kept here. How notifications show (the
 * Android icon, display in the foreground) is set in the native projects and the
 * Capacitor configuration, not at registration; the Android channel they show in is
 * created here.
 */
export class CapacitorPushPlatform extends PushPlatform {
  private token: string | null = null;
  private pending?: Promise<PushRegistration>;

  constructor(private readonly platformName: string = Capacitor.getPlatform()) {
    super();
  }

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

  register(options: PushRegistrationOptions): Promise<PushRegistration> {
    this.pending ??= this.registerOnce(options).finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async registerOnce(options: PushRegistrationOptions): Promise<PushRegistration> {
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') {
      throw new Error('Push notifications not allowed');
    }
    if (this.platformName === 'android') {
      await this.createChannel(options.android.channel);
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

  /**
   * The channel of the app's notices (Android 8 and later), of high importance, vibrating. It
   * is created again at each registration, which gives it its name in the user's language. A
   * channel that cannot be made (Android 7 has none) leaves the notices to the push service's
   * default channel: the registration goes on.
   */
  private async createChannel(channel: PushChannel): Promise<void> {
    try {
      await PushNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        importance: HIGH_IMPORTANCE,
        vibration: true,
      });
    } catch (failure) {
      console.warn('Notification channel not created', failure instanceof Error ? failure.message : failure);
    }
  }
}
