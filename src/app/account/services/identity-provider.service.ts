import { inject, Injectable, Injector } from '@angular/core';
import { identityProvider } from '../../core/config';
import { authenticationHeaderTypes, identityProviders } from '../../core/constants';
import { NavService } from '../../core/navigation/nav.service';

export interface IdentityProvider {
  readonly name: string;
  readonly keepAliveInterval: number;
}

/** The identity provider of the user's country; none is active until a country is chosen. */
@Injectable({ providedIn: 'root' })
export class IdentityProviderService {
  private readonly injector = inject(Injector);
  private active?: IdentityProvider;

  getIdentityProvider(): IdentityProvider | undefined {
    return this.active;
  }

  getIdentityProviderName(): string | undefined {
    return this.active?.name;
  }

  getAuthenticationHeaderType(): string {
    return this.active?.name === identityProviders.JANRAIN
      ? authenticationHeaderTypes.BEARER
      : authenticationHeaderTypes.SESSION_ID;
  }

  /**
   * Activates the provider of a country. Without a country, a build with one provider
   * uses it; a build with several asks the user for a country.
   */
  setIdentityProviderActive(country?: string | null): void {
    const entries = identityProvider as readonly Readonly<Record<string, IdentityProvider>>[];
    if (country) {
      const entry = entries.find((e) => country in e);
      this.active = entry?.[country] ?? this.active;
      return;
    }
    if (entries.length === 1) {
      this.active = Object.values(entries[0])[0];
      return;
    }
    void this.injector.get(NavService).go('chooseAppCountry');
  }
}
