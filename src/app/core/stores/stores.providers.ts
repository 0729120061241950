import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { StoreCipher } from './store-cipher.service';

/** Loads the key of the durable secrets before the app starts, so the stores can stay synchronous. */
export function provideStores(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => inject(StoreCipher).loadDurableKey())]);
}
