import { AppPlatform, PlatformName, Unsubscribe } from './app-platform';

type Listener<T> = (value: T) => void;

class Channel<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fire(value: T): void {
    this.listeners.forEach((listener) => listener(value));
  }
}

/**
 * A plain browser, during development and tests. The browser has no app version,
 * splash screen or deep links; the page's visibility stands for pause and resume,
 * and tests can fire every event by hand.
 */
export class BrowserAppPlatform extends AppPlatform {
  readonly name: PlatformName = 'web';
  readonly isNative: boolean = false;

  private readonly pause = new Channel<void>();
  private readonly resume = new Channel<void>();
  private readonly links = new Channel<string>();
  private readonly back = new Channel<void>();

  constructor(doc: Document | null = typeof document === 'undefined' ? null : document) {
    super();
    doc?.addEventListener('visibilitychange', () =>
      doc.visibilityState === 'hidden' ? this.pause.fire() : this.resume.fire(),
    );
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  getAppVersion(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onPause(handler: () => void): Unsubscribe {
    return this.pause.add(handler);
  }

  onResume(handler: () => void): Unsubscribe {
    return this.resume.add(handler);
  }

  onDeepLink(handler: (url: string) => void): Unsubscribe {
    return this.links.add(handler);
  }

  onBackButton(handler: () => void): Unsubscribe {
    return this.back.add(handler);
  }

  hideSplashScreen(): Promise<boolean> {
    return Promise.resolve(false);
  }

  firePause(): void {
    this.pause.fire();
  }

  fireResume(): void {
    this.resume.fire();
  }

  fireDeepLink(url: string): void {
    this.links.fire(url);
  }

  fireBackButton(): void {
    this.back.fire();
  }
}
