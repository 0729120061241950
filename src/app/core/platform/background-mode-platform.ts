/** Keeping the app running while it is in the background (iOS). */
export abstract class BackgroundModePlatform {
  /** False where the app cannot be kept running in the background. */
  abstract readonly available: boolean;

  abstract enable(): void;

  abstract disable(): void;
}

/**
 * The facility where there is none. No maintained Capacitor plugin keeps an iOS app
 * running in the background, so the native shell uses this one as well as the browser:
 * long operations then run only while the app is in the foreground.
 */
export class UnavailableBackgroundModePlatform extends BackgroundModePlatform {
  readonly available = false;

  enable(): void {
    // Nothing to switch on.
  }

  disable(): void {
    // Nothing to switch off.
  }
}
