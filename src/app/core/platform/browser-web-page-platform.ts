import { Unsubscribe } from './app-platform';
import { InAppViewEvent, WebPagePlatform } from './web-page-platform';

/** A plain browser has no in-app view: pages open in a new tab, which cannot reach the app. */
export class BrowserWebPagePlatform extends WebPagePlatform {
  readonly hasInAppView = false;

  constructor(private readonly win: Pick<Window, 'open'> = window) {
    super();
  }

  isInAppViewAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openInAppView(): Promise<void> {
    return Promise.reject(new Error('No in-app view in a browser'));
  }

  onInAppViewEvent(_handler: (event: InAppViewEvent) => void): Unsubscribe {
    return () => undefined;
  }

  openInAppWindow(url: string): Promise<void> {
    this.win.open(url, '_blank', 'location=yes,noopener,noreferrer');
    return Promise.resolve();
  }

  openExternal(url: string): Promise<void> {
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
