import { EnvironmentProviders, Provider } from '@angular/core';

/** The store build has no end-to-end hooks (see ./test-hook-providers.ts, which this file replaces). */
export function testHookProviders(): (Provider | EnvironmentProviders)[] {
  return [];
}
