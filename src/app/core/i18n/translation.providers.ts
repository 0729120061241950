import { Provider } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateParser,
  provideTranslateService,
  RootTranslateServiceConfig,
  TranslateDefaultParser,
} from '@ngx-translate/core';
import { defaultLanguage } from '../constants/platform';
import { HttpTextFiles, LocaleLoader } from './locale-loader';
import { TextFiles } from './text-files';

/**
 * How the app formats its texts: French as the fallback, values put into texts as they are
 * (escaping them is the business of the texts drawn as markup: see `markupValues`). Test kits
 * take the same options, so that tests read the texts as users do.
 */
export function translationConfig(more: RootTranslateServiceConfig = {}): RootTranslateServiceConfig {
  return { fallbackLang: defaultLanguage, parser: provideTranslateParser(TranslateDefaultParser), ...more };
}

/**
 * The app's texts: the start file of a language loads with the language, and the areas' files
 * are merged in as their routes are entered (area-texts.ts). Every load extends what a language
 * holds, whichever arrives first.
 */
export function provideTranslation(): Provider[] {
  return [
    provideTranslateService(
      translationConfig({ loader: provideTranslateLoader(LocaleLoader), extend: true }),
    ),
    { provide: TextFiles, useExisting: HttpTextFiles },
  ];
}
