import { inject, Injectable } from '@angular/core';
import { appName, AppName } from '../../core/constants/platform';
import { describeFailure } from '../../core/http/failure-log';
import { InAppViewEvent, WebPagePlatform } from '../../core/platform/web-page-platform';
import { FLAVOUR } from './flavour';
import { isWebUrl } from './safe-url';

/** Bar colour of the in-app view, by flavour. */
const barColors: Record<AppName, string> = {
  [appName.OXTAL]: '#d0d500',
  [appName.VODEDERU]: '#d0d500',
  [appName.WYSTRA]: '#00aae1',
  [appName.SORVIK]: '#00aae1',
};

const controlTintColor = '#ffffff';

/** Log lines of the in-app view's events. */
const viewEventLogs: Record<InAppViewEvent, string> = {
  opened: 'safariViewController opened',
  loaded: 'safariViewController loaded',
  closed: 'safariViewController closed',
};

/**
 * Opens web pages over the app or in the phone's browser. Only web addresses (http, https)
 * are opened; anything else is refused and logged. No operation fails toward its caller.
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly pages = inject(WebPagePlatform);
  readonly barColor = barColors[inject(FLAVOUR)] ?? barColors[appName.OXTAL];

  constructor() {
    this.pages.onInAppViewEvent((event) => this.handleSafariViewControllerEvent(event));
  }

  /** Opens the page in the in-app view of iOS, or else in the in-app browser window. */
  async openInApp(url: string): Promise<void> {
    if (!this.allowed(url)) {
      return;
    }
    const viewAvailable =
      this.pages.hasInAppView && (await this.pages.isInAppViewAvailable().catch(() => false));
    if (!viewAvailable) {
      return this.inAppFallback(url);
    }
    try {
      await this.pages.openInAppView(url, { barColor: this.barColor, controlTintColor });
    } catch (error) {
      console.error('SafariViewController ERROR:', describeFailure(error));
      await this.inAppFallback(url);
    }
  }

  /** Opens the page in the in-app browser window, with its address bar. */
  async inAppFallback(url: string): Promise<void> {
    if (this.allowed(url)) {
      await this.pages
        .openInAppWindow(url)
        .catch((error: unknown) => console.error('In-app browser failed', describeFailure(error)));
    }
  }

  /** Hands the page to the phone's browser. */
  async openInBrowser(url: string): Promise<void> {
    if (this.allowed(url)) {
      await this.pages
        .openExternal(url)
        .catch((error: unknown) => console.error('System browser failed', describeFailure(error)));
    }
  }

  handleSafariViewControllerEvent(event: string): void {
    const line = Object.hasOwn(viewEventLogs, event) ? viewEventLogs[event as InAppViewEvent] : undefined;
    if (line) {
      console.log(line);
    }
  }

  private allowed(url: string): boolean {
    if (isWebUrl(url)) {
      return true;
    }
    console.warn('Not a web address, not opened');
    return false;
  }
}
