import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  Injector,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { withComponentInputBinding } from '@angular/router';
import { provideIonicShell } from './core/ionic/ionic-shell';
import { backendInterceptors } from './core/http/backend-interceptors';
import { provideTranslation } from './core/i18n/translation.providers';
import { providePlatform } from './core/platform/platform.providers';
import { testHookProviders } from './test-hook-providers';
import { AppStartup } from './core/startup/app-startup.service';
import { provideTrackedDialogs } from './shared/dialogs/tracked-dialogs';
import { listenToSaveProduct } from './setup/core/product/save-product-listener';
import { routes } from './app.routes';
import { provideStateRouter } from './core/navigation/state-router';
import { provideLayerBindings } from './app.bindings';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicShell({ mode: 'md', swipeBackEnabled: false }),
    provideStateRouter(routes, withComponentInputBinding()),
    provideHttpClient(withInterceptors(backendInterceptors)),
    provideTranslation(),
    providePlatform(),
    ...provideLayerBindings(),
    provideTrackedDialogs(),
    // The walks' hooks, flavour and phone: none in the store build.
    ...testHookProviders(),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      // For the whole run: every product wizard ends by asking for its product to be saved.
      listenToSaveProduct(injector);
      // The ready steps wait for the platform; the first screen waits for its texts and, after
      // a reload inside a session, for the session's sealed slots.
      const startup = injector.get(AppStartup);
      void startup.run();
      return Promise.all([startup.textsReady, startup.reopenSession()]).then(() => undefined);
    }),
  ],
};
