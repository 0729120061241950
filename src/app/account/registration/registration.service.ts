import { inject, Injectable, InjectionToken } from '@angular/core';
import { availableAccountLanguages } from '../../core/config/build-config';
import { myVelnorConfig } from '../../core/config/countries';
import { DevicePlatform } from '../../core/platform/device-platform';
import { textKey } from '../../shared/dialogs/dialog-texts';
import { PopupService } from '../../shared/dialogs/popup.service';
import { BrowserService } from '../../shared/services/browser.service';
import { LanguageService } from '../../core/i18n/language.service';

/** Registration pages by account language key; the addresses are settings. */
type RegistrationUrls = Readonly<Record<string, string>>;

/** The registration pages and the account languages offered. */
export interface RegistrationConfig {
  readonly urls: RegistrationUrls;
  readonly languages: readonly string[];
}

export const REGISTRATION_CONFIG = new InjectionToken<RegistrationConfig>('registration config', {
  providedIn: 'root',
  factory: () => ({ urls: myVelnorConfig.registrationUrls, languages: availableAccountLanguages }),
});

/**
 * The account language key of a device language: "fr-BE" gives "FR_BE" when a page exists
 * for it, else "FR"; a language without region gives its language part ("it" gives "IT").
 */
export function registrationKeyOf(deviceLanguage: string, urls: RegistrationUrls): string {
  const [language, region] = deviceLanguage.toUpperCase().replace('-', '_').split('_');
  if (region) {
    const withRegion = language + '_' + region;
    return Object.hasOwn(urls, withRegion) ? withRegion : language;
  }
  return language;
}

/**
 * Account creation on the identity provider's own registration page, in the user's
 * language, opened over the app (the in-app form serves the other provider).
 */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly language = inject(LanguageService);
  private readonly browser = inject(BrowserService);
  private readonly popup = inject(PopupService);
  private readonly config = inject(REGISTRATION_CONFIG);
  private readonly device = inject(DevicePlatform);

  /**
   * Opens the registration page of the device language, or asks for the language first.
   * Without a network connection the page could not load: the user is told so instead.
   */
  createAccount(): void {
    if (!this.device.isOnline()) {
      this.popup.error(textKey('error.network'));
      return;
    }
    const url = this.getRegistrationUrl();
    if (url) {
      this.open(url);
      return;
    }
    void this.selectAccountLanguage();
  }

  getRegistrationKey(): string {
    return registrationKeyOf(this.language.getDeviceLanguage(), this.config.urls);
  }

  /** The page of the device language; with one account language, its only page. */
  getRegistrationUrl(): string | undefined {
    const url = this.getRegistrationUrlUsingKey(this.getRegistrationKey());
    if (url) {
      return url;
    }
    return this.config.languages.length === 1 ? Object.values(this.config.urls)[0] : undefined;
  }

  getRegistrationUrlUsingKey(key: string): string | undefined {
    return Object.hasOwn(this.config.urls, key) ? this.config.urls[key] : undefined;
  }

  /** Asks for the account language and opens its page; cancelling opens nothing. */
  async selectAccountLanguage(): Promise<void> {
    const chosen = await this.popup.selectNewAccountLanguage().result;
    const url = chosen ? this.getRegistrationUrlUsingKey(chosen) : undefined;
    if (url) {
      this.open(url);
    }
  }

  open(url: string): void {
    void this.browser.openInApp(url);
  }
}
