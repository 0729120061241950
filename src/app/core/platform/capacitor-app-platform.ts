import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppPlatform, PlatformName, Unsubscribe } from './app-platform';

function listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((h) => h.remove());
}

/** The native shell of iOS and Android. */
export class CapacitorAppPlatform extends AppPlatform {
  readonly name = Capacitor.getPlatform() as PlatformName;
  readonly isNative = true;

  ready(): Promise<void> {
    // Capacitor's bridge is up before the web code runs.
    return Promise.resolve();
  }

  async getAppVersion(): Promise<string | null> {
    return (await App.getInfo()).version;
  }

  onPause(handler: () => void): Unsubscribe {
    return listen(App.addListener('pause', handler));
  }

  onResume(handler: () => void): Unsubscribe {
    return listen(App.addListener('resume', handler));
  }

  onDeepLink(handler: (url: string) => void): Unsubscribe {
    return listen(App.addListener('appUrlOpen', (event) => handler(event.url)));
  }

  onBackButton(handler: () => void): Unsubscribe {
    return listen(App.addListener('backButton', handler));
  }

  async hideSplashScreen(): Promise<boolean> {
    await SplashScreen.hide();
    return true;
  }
}
