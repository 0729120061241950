import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Unsubscribe } from './app-platform';
import { InAppViewEvent, InAppViewStyle, WebPagePlatform } from './web-page-platform';

/**
 * The browser plugin shows pages in SFSafariViewController on iOS and in a Custom Tab
 * (which has its address bar) on Android; the phone's browser is reached through the
 * app launcher. The plugin knows only the bar colour of the view: its transition and the
 * colour of its buttons stay the system's.
 */
export class CapacitorWebPagePlatform extends WebPagePlatform {
  readonly hasInAppView = Capacitor.getPlatform() === 'ios';
  private readonly listeners = new Set<(event: InAppViewEvent) => void>();

  constructor() {
    super();
    void Browser.addListener('browserPageLoaded', () => this.fire('loaded'));
    void Browser.addListener('browserFinished', () => this.fire('closed'));
  }

  isInAppViewAvailable(): Promise<boolean> {
    return Promise.resolve(this.hasInAppView && Capacitor.isPluginAvailable('Browser'));
  }

  async openInAppView(url: string, style: InAppViewStyle): Promise<void> {
    await Browser.open({ url, toolbarColor: style.barColor, presentationStyle: 'fullscreen' });
    this.fire('opened');
  }

  onInAppViewEvent(handler: (event: InAppViewEvent) => void): Unsubscribe {
    this.listeners.add(handler);
    return () => this.listeners.delete(handler);
  }

  async openInAppWindow(url: string): Promise<void> {
    await Browser.open({ url });
  }

  async openExternal(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  private fire(event: InAppViewEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }
}
