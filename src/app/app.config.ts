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
import { backendInterceptors } from './core/http';
import { provideTranslation } from './core/i18n/translation.providers';
import { providePlatform } from './core/platform/platform.providers';
import { installTestHooks } from './core/platform/test-hooks';
import { AppStartup } from './core/startup/app-startup.service';
import { provideStores } from './core/stores/stores.providers';
import { provideTrackedDialogs } from './shared/dialogs/tracked-dialogs';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicShell({ mode: 'md', swipeBackEnabled: false }),
    provideRouter(routes, withComponentInputBinding()),
    provideHttpClient(withInterceptors(backendInterceptors)),
    provideTranslation(),
    providePlatform(),
    provideStores(),
    provideTrackedDialogs(),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      if (environment.testHooks) {
        installTestHooks(injector);
      }
      // The ready steps wait for the platform; the first screen does not wait for them.
      void injector.get(AppStartup).run();
    }),
  ],
};
