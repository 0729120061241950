import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  Injector,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { environment } from '../environments/environment';
import { provideIonicShell } from './core/ionic/ionic-shell';
import { backendInterceptors } from './core/http/backend-interceptors';
import { provideTranslation } from './core/i18n/translation.providers';
import { providePlatform } from './core/platform/platform.providers';
import { installTestHooks } from './core/platform/test-hooks';
import { testFlavour } from './core/platform/test-flavour';
import { testPhoneProviders } from './core/platform/test-phone';
import { APP } from './core/config/build-config';
import { FLAVOUR } from './shared/services/flavour';
import { AppStartup } from './core/startup/app-startup.service';
import { provideStores } from './core/stores/stores.providers';
import { provideTrackedDialogs } from './shared/dialogs/tracked-dialogs';
import { listenToSaveProduct } from './setup/core/product/save-product-listener';
import { lazyRouteTables, routes } from './app.routes';
import { LAZY_ROUTE_TABLES } from './core/navigation/lazy-routes';
import { provideLayerBindings } from './app.bindings';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicShell({ mode: 'md', swipeBackEnabled: false }),
    provideRouter(routes, withComponentInputBinding()),
    { provide: LAZY_ROUTE_TABLES, useValue: lazyRouteTables },
    provideHttpClient(withInterceptors(backendInterceptors)),
    provideTranslation(),
    providePlatform(),
    provideStores(),
    ...provideLayerBindings(),
    provideTrackedDialogs(),
    // A walk may run the app in another flavour, to see its pictures and texts.
    ...(environment.testHooks ? [{ provide: FLAVOUR, useFactory: () => testFlavour() ?? APP }] : []),
    // A walk may run the browser as an iOS or Android phone of some version, for their own roads.
    ...(environment.testHooks ? testPhoneProviders() : []),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      if (environment.testHooks) {
        installTestHooks(injector);
      }
      // For the whole run: every product wizard ends by asking for its product to be saved.
      listenToSaveProduct(injector);
      // The ready steps wait for the platform; the first screen does not wait for them.
      void injector.get(AppStartup).run();
    }),
  ],
};
