/** Keeping the app running while it is in the background (iOS). */
export abstract class BackgroundModePlatform {
  /** False where the app cannot be kept running in the background. */
  abstract readonly available: boolean;

  abstract enable(): Promise<void>;

  abstract disable(): Promise<void>;
}

/** A plain browser: nothing keeps a page running once it is hidden. */
export class UnavailableBackgroundModePlatform extends BackgroundModePlatform {
  readonly available = false;

  enable(): Promise<void> {
    return Promise.resolve();
  }

  disable(): Promise<void> {
    return Promise.resolve();
  }
}
