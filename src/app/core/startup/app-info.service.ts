import { Injectable, signal } from '@angular/core';
import { APP, isUserInstallerActive } from '../config/build-config';

/** The app version outside the native shell; the about screen shows it in the user's language. */
export const WEB_VERSION = 'web version';

/** Facts about the running app that every screen and service may read. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  /** The flavour of the build. */
  readonly app = APP;
  readonly isUserInstallerActive = isUserInstallerActive;
  /** Version of the installed app; "web version" in a browser, null until known. */
  readonly appVersion = signal<string | null>(null);
  /** Language used to format dates. */
  readonly dateLocale = signal<string | null>(null);
}
