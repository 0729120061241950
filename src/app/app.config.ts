import { lazyService } from './core/lazy-service';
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
import { provideIonicShell } from './core/ionic/ionic-shell';
import { backendInterceptors } from './core/http/backend-interceptors';
import { provideTranslation } from './core/i18n/translation.providers';
import { providePlatform } from './core/platform/platform.providers';
import { testHookProviders } from './test-hook-providers';
import { AppStartup } from './core/startup/app-startup.service';
import { OpenSystem } from './core/startup/open-system';
import { provideTrackedDialogs } from './shared/dialogs/tracked-dialogs';
import { listenToSaveProduct } from './setup/core/product/save-product-listener';
import { lazyRouteTables, routes } from './app.routes';
import { LAZY_ROUTE_TABLES } from './core/navigation/lazy-routes';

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
    // A deep link closes the open system through the account services, loaded with that first use.
    { provide: OpenSystem, useFactory: lazyOpenSystem },
    provideTrackedDialogs(),
    // The walks' hooks, flavour and phone: none in the store build.
    ...testHookProviders(),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      // For the whole run: every product wizard ends by asking for its product to be saved.
      listenToSaveProduct(injector);
      // The ready steps wait for the platform; the first screen does not wait for them.
      void injector.get(AppStartup).run();
    }),
  ],
};

/** The open system of the account services, which load only once a deep link needs them. */
function lazyOpenSystem(): OpenSystem {
  const auth = lazyService(() =>
    import('./account/services/authenticate.service').then((m) => m.AuthenticateService),
  );
  return { leaveOpenSystem: async () => (await auth()).leaveOpenSystem() };
}
