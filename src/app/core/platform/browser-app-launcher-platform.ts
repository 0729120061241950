import { AppLauncherPlatform } from './app-launcher-platform';

/** A browser cannot start installed apps. */
export class BrowserAppLauncherPlatform extends AppLauncherPlatform {
  readonly canLaunchApps = false;

  launch(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
