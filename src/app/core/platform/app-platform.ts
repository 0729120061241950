/** Where the app runs: inside the native shell of a phone, or in a plain browser. */
export type PlatformName = 'ios' | 'android' | 'web';

export type Unsubscribe = () => void;

/**
 * The native shell: readiness, life cycle, deep links, app version and splash screen.
 */
export abstract class AppPlatform {
  abstract readonly name: PlatformName;

  /** True inside the native web view of a phone. */
  abstract readonly isNative: boolean;

  /** Settles once the native shell has started. */
  abstract ready(): Promise<void>;

  /** Version of the installed app; the browser has none. */
  abstract getAppVersion(): Promise<string | null>;

  abstract onPause(handler: () => void): Unsubscribe;

  abstract onResume(handler: () => void): Unsubscribe;

  /** Links opened from outside; the handler receives the full address. */
  abstract onDeepLink(handler: (url: string) => void): Unsubscribe;

  /** Hardware back button (Android). */
  abstract onBackButton(handler: () => void): Unsubscribe;

  /** Hides the splash screen; false when there is none. */
  abstract hideSplashScreen(): Promise<boolean>;
}
