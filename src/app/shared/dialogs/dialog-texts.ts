import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { escapeHtml } from '../../core/i18n/markup';

/** Default texts of the dialogs. */
export const messageKey = Object.freeze({
  ok: 'modalkit.alert.ok',
  errorTitle: 'error.popup.title',
  information: 'modalkit.alert.information',
} as const);

/** The shape of a translation key: dotted words, nothing else. */
const KEY_SHAPE = /^[A-Za-z][\w-]*(\.[\w-]+)+$/;

/** Texts of the dialogs, looked up in the current language when a dialog opens. */
@Injectable({ providedIn: 'root' })
export class DialogTexts {
  private readonly translate = inject(TranslateService);

  /** The text of a key; a key without a text is given back unchanged (callers may pass a text). */
  text(key: string | null | undefined): string {
    if (!key) {
      return '';
    }
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  /** True when the key has a text of its own in the current language. */
  hasText(key: string): boolean {
    return KEY_SHAPE.test(key) && this.text(key) !== key;
  }

  /**
   * The key to show for a message received from the backend: the message itself when it is
   * a key with a text, else `defaultKey`. A received message is never shown as it came.
   */
  knownKey(message: unknown, defaultKey: string): string {
    return typeof message === 'string' && this.hasText(message) ? message : defaultKey;
  }

  /** The message as plain text in a block of its own, then the line asking to call support. */
  supportBody(message: string): string {
    return '<p>' + escapeHtml(message) + '</p><br>' + this.text('modalkit.error.contactSupport');
  }
}
