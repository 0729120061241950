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

/** An Android notification channel: its id, and its name as the phone's settings show it. */
export interface PushChannel {
  id: string;
  name: string;
}

/**
 * The id of the app's alarm channel, in which Android shows the notices of the installation;
 * the Android manifest names it as the channel of the notices that name none.
 */
export const ALARM_CHANNEL_ID = 'alarms';

/** How notifications of this app are shown. */
export interface PushRegistrationOptions {
  android: { icon: string; forceShow: boolean; channel: PushChannel };
  ios: { forceShow: boolean };
}

/** The outcome of a registration with the push service. */
export interface PushRegistration {
  /** The push token of this phone. */
  current: string;
}

/** Push notifications: registration of this phone with the push service, and notices received. */
export abstract class PushPlatform {
  abstract onNotificationReceived(handler: (notice: PushNotice) => void): Unsubscribe;

  /** True once this phone is registered with the push service. */
  abstract isRegistered(): Promise<boolean>;

  /** The push token of a registered phone; rejects when there is none. */
  abstract getToken(): Promise<string>;

  /** Registers this phone with the push service; rejects when the service or the user refuses. */
  abstract register(options: PushRegistrationOptions): Promise<PushRegistration>;
}
