import { inject, Injectable, InjectionToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { escapeHtml, markupValues } from '../../core/i18n/markup';
import { DialogText, isTextKey, TextKey, textKey } from './dialog-text';

// The kinds of text, for the callers of the dialogs.
export { isTextKey, noText, shownText, textKey, textName } from './dialog-text';
export type { DialogText, ShownText, TextKey } from './dialog-text';

/** Default texts of the dialogs. */
export const messageKey = Object.freeze({
  ok: textKey('modalkit.alert.ok'),
  errorTitle: textKey('error.popup.title'),
  information: textKey('modalkit.alert.information'),
} as const);

/**
 * What a dialog shows for a key without a text in the current language, given what the app
 * would show in its place. The app shows that (the key itself, something to report rather
 * than an empty dialog; the generic error for an error's message) and warns; the test kits
 * show the key marked, so that a test reading the dialog sees the fault.
 */
export const MISSING_DIALOG_TEXT = new InjectionToken<(key: string, shown: string) => string>(
  'MISSING_DIALOG_TEXT',
  {
    providedIn: 'root',
    factory: () => warnOfMissingText,
  },
);

/** The app's way with a missing dialog text: a warning naming the key, and the text given. */
export function warnOfMissingText(key: string, shown: string): string {
  console.warn('A dialog text is missing in the current language:', key);
  return shown;
}

/** The message of an error whose own key has no text: a code the app does not know. */
const GENERIC_ERROR = 'error.unknown';

/** The shape of a translation key: dotted words, nothing else. */
const KEY_SHAPE = /^[A-Za-z][\w-]*(\.[\w-]+)+$/;

/** Texts of the dialogs, looked up in the current language when a dialog opens. */
@Injectable({ providedIn: 'root' })
export class DialogTexts {
  private readonly translate = inject(TranslateService);
  private readonly missing = inject(MISSING_DIALOG_TEXT);

  /** The text to draw: a key translated with its escaped values, a shown text as it is. */
  text(text: DialogText): string {
    if (!isTextKey(text)) {
      return text;
    }
    const found = this.lookUp(text.key, text.values);
    return found ?? this.missing(text.key, text.key);
  }

  /**
   * The message of an error or retry dialog: as `text`, but a key without a text (a code
   * received from the backend that the app has no text for) reads as the generic error.
   */
  errorText(text: DialogText): string {
    if (!isTextKey(text)) {
      return text;
    }
    return this.lookUp(text.key, text.values) ?? this.missing(text.key, this.text(textKey(GENERIC_ERROR)));
  }

  /** True when the key has a text of its own in the current language. */
  hasText(key: string): boolean {
    return KEY_SHAPE.test(key) && this.lookUp(key) !== undefined;
  }

  /**
   * The key to show for a message received from the backend: the message itself when it is
   * a key with a text, else `defaultKey`. A received message is never shown as it came.
   */
  knownKey(message: unknown, defaultKey: string): TextKey {
    return textKey(typeof message === 'string' && this.hasText(message) ? message : defaultKey);
  }

  /** The message as plain text in a block of its own, then the line asking to call support. */
  supportBody(message: DialogText): string {
    // Escaped as a whole: the values go in as they are, or they would be escaped twice.
    const plain = isTextKey(message)
      ? (this.lookUp(message.key, message.values, false) ??
        this.missing(message.key, this.text(textKey(GENERIC_ERROR))))
      : message;
    return '<p>' + escapeHtml(plain) + '</p><br>' + this.text(textKey('modalkit.error.contactSupport'));
  }

  private lookUp(
    key: string,
    values?: Readonly<Record<string, unknown>>,
    asMarkup = true,
  ): string | undefined {
    const given = values as Record<string, unknown> | undefined;
    const found: unknown = this.translate.instant(key, asMarkup ? markupValues(given) : given);
    return typeof found === 'string' && found !== key ? found : undefined;
  }
}
