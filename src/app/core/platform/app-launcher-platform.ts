/** Starting another app installed on the phone. */
export abstract class AppLauncherPlatform {
  /** False where other apps cannot be started (a plain browser). */
  abstract readonly canLaunchApps: boolean;

  /**
   * Starts the app named by `appId` (its URL scheme on iOS, its package name on Android).
   * Resolves false when it could not be started, for instance because it is not installed.
   */
  abstract launch(appId: string): Promise<boolean>;
}
