import { Provider } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateParser,
  provideTranslateService,
  RootTranslateServiceConfig,
  TranslateDefaultParser,
} from '@ngx-translate/core';
import { defaultLanguage } from '../constants/platform';
import { LocaleLoader } from './locale-loader';

/**
 * How the app formats its texts: French as the fallback, values put into texts as they are
 * (escaping them is the business of the texts drawn as markup: see `markupValues`). Test kits
 * take the same options, so that tests read the texts as users do.
 */
export function translationConfig(more: RootTranslateServiceConfig = {}): RootTranslateServiceConfig {
  return { fallbackLang: defaultLanguage, parser: provideTranslateParser(TranslateDefaultParser), ...more };
}

export function provideTranslation(): Provider[] {
  return provideTranslateService(translationConfig({ loader: provideTranslateLoader(LocaleLoader) }));
}
