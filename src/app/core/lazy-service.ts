import { inject, Injector, ProviderToken } from '@angular/core';

/**
 * A root service that loads with its first use rather than with its caller: the caller holds
 * a getter, written where it injects (a field initialiser), that imports the service's module
 * the first time and gives the one instance every time.
 *
 *   private readonly auth = lazyService(() => import('../services/authenticate.service').then((m) => m.AuthenticateService));
 *   ...
 *   const answer = await (await this.auth()).login(username, password);
 *
 * A module that could not be loaded is tried again at the next use.
 */
export function lazyService<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let service: Promise<T> | undefined;
  return () =>
    (service ??= load().then(
      (type) => injector.get(type),
      (failure: unknown) => {
        service = undefined;
        throw failure;
      },
    ));
}
