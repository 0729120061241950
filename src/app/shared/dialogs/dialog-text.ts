/*
 * The kinds of dialog text, apart from the dialogs' translator (dialog-texts.ts), so that a
 * screen that only names a text does not load the translator with it.
 */
/** A text of the locale files and the values put into it; translated when the dialog opens. */
export interface TextKey {
  readonly key: string;
  readonly values?: Readonly<Record<string, unknown>>;
}

declare const shownBrand: unique symbol;

/**
 * A text ready to show (already translated, or data made safe for markup): drawn as it is.
 * Only `shownText` makes one, so a plain string (a key, a text received from the backend)
 * cannot reach a dialog unnoticed.
 */
export type ShownText = string & { readonly [shownBrand]: true };

/** What every text position of the dialogs takes: a key, or a text ready to show. */
export type DialogText = TextKey | ShownText;

/**
 * A text of the locale files, with the values put into it. Dialog titles and bodies are drawn
 * as markup: the values are escaped there, so a name typed by a user reads as text.
 *
 *   popup.error(textKey('error.network'));
 *   popup.confirmDialog(shownText(escapeHtml(name)), textKey('systems.installation.continue', { systemName }));
 */
export function textKey(key: string, values?: Readonly<Record<string, unknown>>): TextKey {
  return values === undefined ? { key } : { key, values };
}

/**
 * A text the caller has composed itself and that no key can carry: drawn as it is, as markup.
 * Data put into it must be escaped first (`escapeHtml`).
 */
export function shownText(text: string): ShownText {
  return text as ShownText;
}

/** No text at all: a dialog without a message. */
export const noText: ShownText = shownText('');

export function isTextKey(text: unknown): text is TextKey {
  return typeof text === 'object' && text !== null && typeof (text as TextKey).key === 'string';
}

/**
 * A dialog text as a test or a log names it: the key of a `TextKey`, the text of a
 * `ShownText`. The backend's dialog log receives keys where the dialog was given keys.
 */
export function textName(text: DialogText): string {
  return isTextKey(text) ? text.key : text;
}
