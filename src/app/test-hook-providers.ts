import { EnvironmentProviders, inject, Injector, Provider, provideAppInitializer } from '@angular/core';
import { environment } from '../environments/environment';
import { APP } from './core/config/build-config';
import { FLAVOUR } from './shared/services/flavour';
import { installTestHooks } from './core/platform/test-hooks';
import { testFlavour } from './core/platform/test-flavour';
import { testPhoneProviders } from './core/platform/test-phone';

/**
 * What a build that enables the end-to-end hooks adds to the app: the flavour and the phone
 * a walk asks for, and the hooks on `window`. The store build replaces this file with
 * ./test-hook-providers.store.ts (angular.json), so that none of it ships.
 */
export function testHookProviders(): (Provider | EnvironmentProviders)[] {
  if (!environment.testHooks) {
    return [];
  }
  return [
    // A walk may run the app in another flavour, to see its pictures and texts.
    { provide: FLAVOUR, useFactory: () => testFlavour() ?? APP },
    // A walk may run the browser as an iOS or Android phone of some version, for their own roads.
    ...testPhoneProviders(),
    provideAppInitializer(() => installTestHooks(inject(Injector))),
  ];
}
