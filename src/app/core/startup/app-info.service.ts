import { Injectable, signal } from '@angular/core';
import { APP, isUserInstallerActive } from '../config';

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
