import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, RouterStateSnapshot, UrlTree } from '@angular/router';
import { AppName } from '../../core/constants';
import { NavService } from '../../core/navigation/nav.service';
import { AppPlatform } from '../../core/platform/app-platform';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { FLAVOUR } from '../../shared/services/flavour';
import { platformNamed } from '../../shared/services/testing/service-testing';
import { IdentityProviderService } from '../../core/config/identity-provider.service';
import { loginEntryGuard } from './login-entry.guard';

type CountryRead = () => Promise<string | null>;

describe('loginEntryGuard', () => {
  function enter(flavour: AppName, getAppCountry: CountryRead, ready = Promise.resolve()) {
    const platform = Object.assign(platformNamed('android'), { ready: () => ready });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AppPlatform, useValue: platform },
        { provide: PersistentStorageService, useValue: { getAppCountry } },
        { provide: FLAVOUR, useValue: flavour },
        { provide: NavService, useValue: { pathOf: () => '/chooseAppCountry', go: vi.fn() } },
      ],
    });
    const result = TestBed.runInInjectionContext(() =>
      loginEntryGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean | UrlTree>;
    return result.then((value) => (value instanceof UrlTree ? value.toString() : value));
  }

  it.each<[string, AppName, CountryRead, string | boolean, string | undefined]>([
    [
      'a first start of the main flavour asks for the country',
      'oxtal',
      async () => null,
      '/chooseAppCountry',
      undefined,
    ],
    [
      'an unreadable store asks for it too',
      'oxtal',
      () => Promise.reject(new Error('locked')),
      '/chooseAppCountry',
      undefined,
    ],
    ['a stored country activates its provider', 'oxtal', async () => 'BE', true, 'MY_VELNOR'],
    ['the other flavour of the range never asks', 'vodederu', async () => null, true, undefined],
  ])('%s', async (_case, flavour, read, expected, provider) => {
    expect(await enter(flavour, read)).toBe(expected);
    expect(TestBed.inject(IdentityProviderService).getIdentityProviderName()).toBe(provider);
  });

  it('waits for the platform before reading the country', async () => {
    let ready: () => void = () => undefined;
    const platformReady = new Promise<void>((resolve) => (ready = resolve));
    const read = vi.fn(async () => 'FR');
    const result = enter('oxtal', read, platformReady);
    await Promise.resolve();
    expect(read).not.toHaveBeenCalled();
    ready();
    expect(await result).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
