import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateParser, provideTranslateService } from '@ngx-translate/core';
import { defaultLanguage } from '../constants';
import { EscapingTranslateParser } from './escaping-parser';
import { LocaleLoader } from './locale-loader';

export function provideTranslation(): Provider[] {
  return provideTranslateService({
    fallbackLang: defaultLanguage,
    loader: provideTranslateLoader(LocaleLoader),
    parser: provideTranslateParser(EscapingTranslateParser),
  });
}
