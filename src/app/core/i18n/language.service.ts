import { Injectable } from '@angular/core';
import { availableLanguages } from '../config/build-config';
import { defaultLanguage } from '../constants/platform';

/** Reads the web view's language setting: the legacy form first, then the standard one. */
export function readDeviceLocale(nav: Navigator | undefined = globalThis.navigator): string {
  const legacy = (nav as (Navigator & { userLanguage?: string }) | undefined)?.userLanguage;
  return legacy || nav?.language || defaultLanguage;
}

/**
 * Chooses the app language among the declared ones. A locale with a region counts as
 * its language (nl-BE is "nl"); a locale of no declared language gives the first one.
 */
export function chooseLanguage(deviceLocale: string | undefined, declared: readonly string[]): string {
  const keys = declared.length ? declared : [defaultLanguage];
  if (!deviceLocale) {
    return keys[0];
  }
  const preferred = deviceLocale.toLowerCase();
  const region = preferred.split('-')[0];
  return (
    keys.find((key) => key === preferred) ??
    keys.find((key) => key === region) ??
    keys.find((key) => preferred.startsWith(key)) ??
    keys[0]
  );
}

/** The app language and the device locale, fixed once for the whole run. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly deviceLanguage = readDeviceLocale();
  private readonly language = this.initLanguage();

  getLanguage(): string {
    return this.language;
  }

  getDeviceLanguage(): string {
    return this.deviceLanguage;
  }

  initLanguage(): string {
    console.info('Device language : ' + this.deviceLanguage);
    const language = chooseLanguage(this.deviceLanguage, availableLanguages);
    console.info('Using language : ' + language);
    return language;
  }
}
