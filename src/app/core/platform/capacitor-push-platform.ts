import { PushNotifications } from '@capacitor/push-notifications';
import { Unsubscribe } from './app-platform';
import { PushNotice, PushPlatform } from './push-platform';

export class CapacitorPushPlatform extends PushPlatform {
  onNotificationReceived(handler: (notice: PushNotice) => void): Unsubscribe {
    // Capacitor reports here only the notifications that arrive while the app is in the foreground.
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) =>
      handler({ title: n.title ?? '', body: n.body ?? '', data: n.data ?? {}, foreground: true }),
    );
    return () => void handle.then((h) => h.remove());
  }
}
