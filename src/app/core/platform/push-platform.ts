import { Unsubscribe } from './app-platform';

/** A push notification as the app sees it. */
export interface PushNotice {
  title: string;
  body: string;
  /** Extra data sent with the notification. */
  data: Record<string, unknown>;
  /** True when the notification arrived while the app was in the foreground. */
  foreground: boolean;
}

/** Push notifications: registration comes with the push registration service. */
export abstract class PushPlatform {
  abstract onNotificationReceived(handler: (notice: PushNotice) => void): Unsubscribe;
}
