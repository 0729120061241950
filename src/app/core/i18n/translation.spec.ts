import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { chooseLanguage } from '../../shared/services/language.service';
import { availableLanguages } from '../config';
import { provideTranslation } from './translation.providers';

describe('translation', () => {
  it('escapes the values put into a text, not the text itself', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideTranslation()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { hello: 'Bonjour <b>{{name}}</b>' });
    translate.use('fr');
    expect(translate.instant('hello', { name: '<img src=x onerror=alert(1)>' })).toBe(
      'Bonjour <b>&lt;img src=x onerror=alert(1)&gt;</b>',
    );
  });

  it.each([
    ['nl-BE', 'nl'],
    ['fr-BE', 'fr'],
    ['fr-CA', 'fr'],
    ['de-CH', 'de'],
    ['it', 'it'],
    ['es-ES', 'fr'],
    ['', 'fr'],
  ])('gives the device locale %s the app language %s', (locale, language) => {
    expect(chooseLanguage(locale, availableLanguages)).toBe(language);
  });
});
