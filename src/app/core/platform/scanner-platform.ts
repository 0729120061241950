/** What the phone's code scanner answered. */
export interface ScannerAnswer {
  /** The user closed the scanner (some platforms say 1). */
  cancelled: boolean | number;
  /** The text read; empty when none. */
  text: string;
}

/**
 * Failure texts of a scan refused for want of camera access. Every implementation fails
 * with these texts when the user has refused the camera, whatever its own wording.
 */
export const scannerRefusals = Object.freeze({
  ANDROID: 'Illegal access',
  IOS: 'Access to the camera has been prohibited; please enable it in the Settings app to continue.',
} as const);

/** The phone's barcode and data-matrix scanner. */
export abstract class ScannerPlatform {
  /**
   * Opens the scanner with its default options and settles once it closes; rejects with
   * an `Error` whose message tells the failure (see `scannerRefusals`).
   */
  abstract scan(): Promise<ScannerAnswer>;
}
