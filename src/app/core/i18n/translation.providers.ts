import { EnvironmentProviders, inject, Provider, provideAppInitializer } from '@angular/core';
import {
  provideTranslateParser,
  provideTranslateService,
  RootTranslateServiceConfig,
  TranslateLoader,
  TranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { defaultLanguage } from '../constants/platform';
import { TextFiles } from './text-files';
import { HttpTextFiles, TextFilesLoader } from './text-files-loader';
import { TextParser } from './text-parser';

/**
 * How the app formats its texts: French as the fallback, values put into texts as they are
 * (escaping them is the business of the texts drawn as markup: see `markupValues`), a
 * placeholder left without a value told (`TextParser`). Test kits take the same options, so
 * that tests read the texts as users do.
 */
export function translationConfig(more: RootTranslateServiceConfig = {}): RootTranslateServiceConfig {
  return { fallbackLang: defaultLanguage, parser: provideTranslateParser(TextParser), ...more };
}

/**
 * The app's texts: the start file of a language loads with the language, and the areas' files
 * are merged in as the routes that declare them are entered (area-texts.ts), all read by
 * `TextFilesLoader`. Every load extends what a language holds, whichever arrives first. The
 * first screen is drawn once the start texts of the fallback language are in: a label drawn
 * empty would stay so where the element reads it once (a radio's accessible name). Without
 * any start texts to show, the bundled message of `UnreadTexts` shows in its place.
 */
export function provideTranslation(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService(
      // The one loader of every texts file; the texts it reads are merged into what a language holds.
      translationConfig({ loader: { provide: TranslateLoader, useExisting: TextFilesLoader }, extend: true }),
    ),
    { provide: TextFiles, useExisting: HttpTextFiles },
    provideAppInitializer(() =>
      firstValueFrom(inject(TranslateService).setFallbackLang(defaultLanguage)).then(() => undefined),
    ),
  ];
}
