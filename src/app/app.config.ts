import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { withComponentInputBinding } from '@angular/router';
import { provideIonicShell } from './core/ionic/ionic-shell';
import { backendInterceptors } from './core/http/backend-interceptors';
import { provideTranslation } from './core/i18n/translation.providers';
import { providePlatform } from './core/platform/platform.providers';
import { testHookProviders } from './test-hook-providers';
import { provideAppStart } from './core/startup/app-start';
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
    // For the whole run: every product wizard ends by asking for its product to be saved.
    provideAppStart(listenToSaveProduct),
  ],
};
