import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { FakeDialogLayer } from '../../../testing/fake-dialogs';
import { translationConfig } from '../../core/i18n/translation.providers';
import { showFailure } from '../screen/failure-dialog';
import { DialogTexts, MISSING_DIALOG_TEXT, shownText, textKey, warnOfMissingText } from './dialog-texts';
import { PopupService } from './popup.service';
import { setupDialogs } from './testing/setup-dialogs';

describe('dialog texts', () => {
  let layer: FakeDialogLayer;
  let popups: () => PopupService;

  beforeEach(() => ({ layer, popups } = setupDialogs()));

  it('translates a key with its values escaped, and draws a shown text as it is', () => {
    popups().confirmDialog(
      shownText('<b>Villa</b>'),
      textKey('systems.installation.continue', { systemName: 'Villa <img src=x onerror=alert(1)>' }),
    );
    const shown = layer.last.shown;
    expect(shown.title).toBe('Villa');
    expect(shown.message).toContain(
      "Voulez-vous continuer l'installation Villa <img src=x onerror=alert(1)>\u00a0?",
    );
    // The text's own markup is drawn; the value's markup reads as text.
    expect(shown.elements).toEqual(['b', 'br']);
  });

  it('takes no plain string where a dialog text is expected', () => {
    const mistakes = (p: PopupService) => {
      // @ts-expect-error a key is given as textKey('…'), never as a bare string
      p.error('error.occurred');
      // @ts-expect-error a composed text is given as shownText('…')
      p.confirmDialog('Quitter ?', 'Sûr');
      // @ts-expect-error every position takes the same kind of text, buttons included
      p.retry(textKey('error.occurred'), 'error.popup.title');
      // @ts-expect-error the options too
      p.error(textKey('error.occurred'), { title: 'Erreur' });
    };
    expect(mistakes).toBeTypeOf('function');
  });

  it.each([
    ['an error', (p: PopupService) => p.error(textKey('no.such.text'))],
    [
      'a confirmation',
      (p: PopupService) => p.confirmDialog(textKey('no.such.text'), textKey('no.such.text')),
    ],
    ['a retry', (p: PopupService) => p.retry(textKey('no.such.text'), textKey('no.such.text'))],
    ['a text dialog', (p: PopupService) => p.editText(textKey('no.such.text'))],
  ])('shows a key without a text marked as missing in the test kit: %s', async (_, open) => {
    open(popups());
    const dialog = await layer.opening();
    expect([dialog.title, dialog.message].filter((text) => text !== '')).toContain('⟦missing: no.such.text⟧');
  });
});

describe('dialog texts in the app', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(translationConfig())],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { error: { network: 'Pas de réseau' } });
    translate.use('fr');
  });

  it('shows the key of a missing text and warns about it, naming the key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const texts = TestBed.inject(DialogTexts);
    expect(texts.text(textKey('error.network'))).toBe('Pas de réseau');
    expect(warn).not.toHaveBeenCalled();
    expect(texts.text(textKey('error.unknown'))).toBe('error.unknown');
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'error.unknown');
  });
});

describe('error dialogs in the app', () => {
  let layer: FakeDialogLayer;
  let popups: () => PopupService;

  beforeEach(
    () => ({ layer, popups } = setupDialogs([{ provide: MISSING_DIALOG_TEXT, useValue: warnOfMissingText }])),
  );

  it.each([
    ['a failed request', (p: PopupService) => showFailure(p, new Error('500'), textKey('internal.error'))],
    ['a retry', (p: PopupService) => p.retry(textKey('internal.error'))],
    [
      'an error with the support line',
      (p: PopupService) => p.error(textKey('internal.error'), { withLinkToSupport: true }),
    ],
  ])('tell of a code that has no text with the generic error, and warn: %s', async (_, open) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(popups());
    const dialog = await layer.opening();
    expect(dialog.shown.message).toContain('Une erreur est survenue');
    expect(dialog.shown.message).not.toContain('internal.error');
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'internal.error');
  });
});
