import { Injector } from '@angular/core';
import { AppPlatform } from './app-platform';
import { BrowserAppPlatform } from './browser-app-platform';
import { BrowserPushPlatform } from './browser-platforms';
import { PushNotice, PushPlatform } from './push-platform';

/** What an end-to-end test may fire in a browser build that enables the hooks. */
export interface TestHooks {
  pause(): void;
  resume(): void;
  deepLink(url: string): void;
  /** The phone's hardware back button. */
  backButton(): void;
  push(notice: Partial<PushNotice>): void;
}

declare global {
  interface Window {
    appTestHooks?: TestHooks;
  }
}

/** Publishes the hooks on `window`; does nothing outside the browser implementations. */
export function installTestHooks(injector: Injector): void {
  const platform = injector.get(AppPlatform);
  const push = injector.get(PushPlatform);
  if (!(platform instanceof BrowserAppPlatform) || !(push instanceof BrowserPushPlatform)) {
    return;
  }
  window.appTestHooks = {
    pause: () => platform.firePause(),
    resume: () => platform.fireResume(),
    deepLink: (url) => platform.fireDeepLink(url),
    backButton: () => platform.fireBackButton(),
    push: (notice) => push.deliver({ title: '', body: '', data: {}, foreground: true, ...notice }),
  };
}
