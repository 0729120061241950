import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { appName } from '../../core/constants/platform';
import { describeFailure } from '../../core/http/failure-log';
import { NavService } from '../../core/navigation/nav.service';
import { AppPlatform } from '../../core/platform/app-platform';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { FLAVOUR } from '../../shared/services/flavour';
import { IdentityProviderService } from '../../core/config/identity-provider.service';

/**
 * Entry into the login screen: once the platform is ready, the app country decides the
 * identity provider. Without a country, the main flavour asks for one first.
 */
export const loginEntryGuard: CanActivateFn = async () => {
  const platform = inject(AppPlatform);
  const storage = inject(PersistentStorageService);
  const identityProvider = inject(IdentityProviderService);
  const flavour = inject(FLAVOUR);
  const router = inject(Router);
  const nav = inject(NavService);

  await platform.ready();
  let country: string | null = null;
  try {
    country = await storage.getAppCountry();
  } catch (failure) {
    // An unreadable store counts as no country chosen: the user is asked again.
    console.warn('App country not read', describeFailure(failure));
  }
  if (!country && flavour === appName.OXTAL) {
    return router.parseUrl(nav.pathOf('chooseAppCountry') ?? '/chooseAppCountry');
  }
  identityProvider.setIdentityProviderActive(country);
  return true;
};
