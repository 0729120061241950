import { inject, Injectable, Injector } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { identityProvider, IdentityProviderSettings } from './countries';
import {
  AuthenticationHeaderType,
  authenticationHeaderTypes,
  identityProviders,
} from '../constants/accounts';
import { NavService } from '../navigation/nav.service';
import { PersistentStorageService } from '../stores/persistent-storage.service';
import { SessionService } from '../stores/session.service';

export type IdentityProvider = IdentityProviderSettings;

/** Account keep-alive period when neither the backend nor a provider gives one. */
export const DEFAULT_ACCOUNT_KEEP_ALIVE_MS = 600000;
/** Share of the session lifetime after which the account keep-alive goes out. */
const SESSION_LIFETIME_SHARE = 0.9;

/** A country that the country screen offers, in the order shown. */
export interface AppCountry {
  readonly code: string;
  readonly codeLowercase: string;
  readonly name: string;
  /** Translation key of its label. */
  readonly label: string;
}

export const appCountries: readonly AppCountry[] = Object.freeze([
  { code: 'FR', codeLowercase: 'fr', name: 'france', label: 'chooseAppCountry.options.france' },
  { code: 'BE', codeLowercase: 'be', name: 'belgium', label: 'chooseAppCountry.options.belgium' },
  { code: 'IT', codeLowercase: 'it', name: 'italy', label: 'chooseAppCountry.options.italy' },
]);

/**
 * The identity provider of the app country, for the run. It decides the account header
 * of every backend request, the account keep-alive period and the way accounts are
 * created. None is active until a country is known.
 */
@Injectable({ providedIn: 'root' })
export class IdentityProviderService {
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionService);
  private readonly changes = new Subject<void>();
  private active?: IdentityProvider;

  /** Emits each time another provider becomes active. */
  readonly providerChanges: Observable<void> = this.changes.asObservable();

  /** Activates the provider of the stored app country. */
  async initIdentityProvider(): Promise<void> {
    const country = await this.injector.get(PersistentStorageService).getAppCountry();
    this.setIdentityProviderActive(country);
  }

  /** Stores the country chosen on the country screen, then activates its provider. */
  async saveAppCountry(country: string): Promise<void> {
    await this.injector.get(PersistentStorageService).setAppCountry(country);
    await this.initIdentityProvider();
  }

  /**
   * Activates the provider of a country. Without a country, a build with one provider
   * uses it; a build with several asks the user for a country. A country without a
   * provider leaves the active one as it is.
   */
  setIdentityProviderActive(country?: string | null): void {
    if (country) {
      const entry = identityProvider.find((e) => Object.hasOwn(e, country));
      this.activate(entry?.[country] ?? this.active);
      return;
    }
    if (identityProvider.length === 1) {
      this.activate(Object.values(identityProvider[0])[0]);
      return;
    }
    void this.injector.get(NavService).go('chooseAppCountry');
  }

  getIdentityProvider(): IdentityProvider | undefined {
    return this.active;
  }

  getIdentityProviderName(): string | undefined {
    return this.active?.name;
  }

  getAuthenticationHeaderType(): AuthenticationHeaderType {
    return this.isJanRain() ? authenticationHeaderTypes.BEARER : authenticationHeaderTypes.SESSION_ID;
  }

  /**
   * The account keep-alive period in ms: 0.9 times the session lifetime that the backend
   * gave, else the provider's interval, else the default.
   */
  getKeepAliveInterval(): number {
    const expiresIn = Number(this.session.getExpiresIn() ?? 0);
    if (Number.isFinite(expiresIn) && expiresIn > 0) {
      return Math.floor(expiresIn * SESSION_LIFETIME_SHARE);
    }
    return this.active?.keepAliveInterval ?? DEFAULT_ACCOUNT_KEEP_ALIVE_MS;
  }

  isJanRain(): boolean {
    return this.active?.name === identityProviders.JANRAIN;
  }

  isMyVelnor(): boolean {
    return this.active?.name === identityProviders.MY_VELNOR;
  }

  isProntavel(): boolean {
    return this.active?.name === identityProviders.PRONTAVEL;
  }

  private activate(provider: IdentityProvider | undefined): void {
    if (provider !== this.active) {
      this.active = provider;
      this.changes.next();
    }
  }
}
