/*
 * Checks how texts are formatted under the app's own `translationConfig`: values inserted as they
 * are, markup values escaped, unfilled placeholders reported, and a device locale turned into an
 * app language. Texts are set by hand before each test, so no texts file is read. One sample name
 * runs through both the plain and the markup drawing, which shows that the two read alike.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { chooseLanguage } from './language.service';
import { availableLanguages } from '../config';
import { HtmlSafePipe } from './html-safe.pipe';
import { MarkupValuesPipe } from './markup';
import { translationConfig } from './translation.providers';
import { UnfilledPlaceholders } from './unfilled-placeholders';

/**
 * Holds all five characters that `escapeHtml` replaces, and an element that would be drawn if the
 * value reached the markup unescaped.
 */
const NAME = `Chambre d'ami & <img src="https://example.org/x.png"> "bureau"`;

/** One text drawn both ways: as text, and as markup (the text's own markup is emphasis). */
@Component({
  imports: [TranslatePipe, HtmlSafePipe, MarkupValuesPipe],
  template: `
    <p id="text">{{ 'room' | translate: values }}</p>
    <p id="markup" [innerHTML]="'room' | translate: (values | markupValues) | htmlSafe"></p>
  `,
})
class TwoWays {
  readonly values = { name: NAME };
}

describe('translation', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(translationConfig())],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { room: 'Pièce <b>{{name}}</b>' });
    translate.use('fr');
  });

  it('puts values into a text as they are, for texts drawn as text', () => {
    expect(TestBed.inject(TranslateService).instant('room', { name: NAME })).toBe(`Pièce <b>${NAME}</b>`);
  });

  it('reads the same whether drawn as text or as markup, and the values draw no element', async () => {
    const fixture = TestBed.createComponent(TwoWays);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = element.querySelector('#text')!;
    const markup = element.querySelector('#markup')!;

    // Drawn as text, the tags of the text itself stay visible as characters.
    expect(text.textContent).toBe(`Pièce <b>${NAME}</b>`);
    // Here the `<b>` has become an element and leaves `textContent`, while the escaped name is
    // decoded back to what was typed.
    expect(markup.textContent).toBe(`Pièce ${NAME}`);
    // The text's own emphasis is drawn; the value's picture is not.
    expect(Array.from(markup.querySelectorAll('*'), (e) => e.tagName)).toEqual(['B']);
  });

  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['every value given', { name: 'Salon', index: 2 }, []],
    ['a value that itself reads like a placeholder', { name: '{{ index }}', index: 2 }, []],
    ['a value missing', { name: 'Salon' }, ['index']],
    ['no values at all', undefined, ['name', 'index']],
  ])('tells of a text drawn with a placeholder left unfilled: %s', (_, values, unfilled) => {
    // Told here instead of failing the test.
    const report = vi
      .spyOn(TestBed.inject(UnfilledPlaceholders), 'report')
      .mockImplementation(() => undefined);
    const translate = TestBed.inject(TranslateService);
    // Merging (`true`) keeps the `room` text set before each test.
    translate.setTranslation('fr', { camera: '{{name}} : caméra {{ index }}' }, true);
    translate.instant('camera', values);
    // One report carries all the names of a text, in the order they stand in it: without values, a
    // single call with `name` and `index`. A value such as `{{ index }}` is not reported, since
    // `TextParser` looks for placeholders in the text before values go in.
    expect(report.mock.calls.map(([, names]) => names)).toEqual(unfilled.length > 0 ? [unfilled] : []);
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
    // The region does not count: `nl-BE` gives `nl`, while `es-ES` ends at `fr`.
    expect(chooseLanguage(locale, availableLanguages)).toBe(language);
  });
});
