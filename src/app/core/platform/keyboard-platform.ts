/** The phone's on-screen keyboard. */
export abstract class KeyboardPlatform {
  /** Hides the bar of arrows and "Done" shown above the keyboard (iOS). */
  abstract hideAccessoryBar(): Promise<void>;

  abstract close(): Promise<void>;
}
