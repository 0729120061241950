import { inject, Injectable } from '@angular/core';
import { AppLauncherPlatform } from '../../core/platform/app-launcher-platform';
import { textKey } from '../dialogs/dialog-texts';
import { PopupService } from '../dialogs/popup.service';
import { BrowserService } from './browser.service';

/** Starts another app installed on the phone, with a web page as fallback. */
@Injectable({ providedIn: 'root' })
export class AppLaunchService {
  private readonly launcher = inject(AppLauncherPlatform);
  private readonly browser = inject(BrowserService);
  private readonly popups = inject(PopupService);

  /**
   * Starts the app `appId` (URL scheme on iOS, package name on Android); when it cannot be
   * started, opens `fallbackUrl` in the phone's browser. Where apps cannot be started at
   * all, or without an id, the user is told that an error occurred.
   */
  async launch(appId: string | null | undefined, fallbackUrl?: string | null): Promise<void> {
    if (!this.launcher.canLaunchApps || !appId) {
      this.popups.error(textKey('error.occurred'));
      return;
    }
    const started = await this.launcher.launch(appId).catch(() => false);
    if (!started) {
      await this.launchUrl(fallbackUrl);
    }
  }

  async launchUrl(fallbackUrl: string | null | undefined): Promise<void> {
    if (fallbackUrl) {
      await this.browser.openInBrowser(fallbackUrl);
    }
  }
}
