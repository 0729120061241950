import { Unsubscribe } from './app-platform';

/** What the in-app view of iOS reports while it shows a page. */
export type InAppViewEvent = 'opened' | 'loaded' | 'closed';

/** How the in-app view is drawn. */
export interface InAppViewStyle {
  /** Colour of its bars. */
  barColor: string;
  /** Colour of its buttons. */
  controlTintColor: string;
}

/**
 * Web pages opened outside the app's own screens: over the app (the in-app view of
 * iOS, or an in-app browser window with its address bar) or in the phone's browser.
 */
export abstract class WebPagePlatform {
  /** True where the platform has the iOS in-app view. */
  abstract readonly hasInAppView: boolean;

  /** Whether the in-app view can show a page now. */
  abstract isInAppViewAvailable(): Promise<boolean>;

  /** Shows a page in the in-app view; rejects when it cannot. */
  abstract openInAppView(url: string, style: InAppViewStyle): Promise<void>;

  abstract onInAppViewEvent(handler: (event: InAppViewEvent) => void): Unsubscribe;

  /** Shows a page in an in-app browser window with its address bar. */
  abstract openInAppWindow(url: string): Promise<void>;

  /** Hands a page to the phone's browser; the app stays where it is. */
  abstract openExternal(url: string): Promise<void>;
}
