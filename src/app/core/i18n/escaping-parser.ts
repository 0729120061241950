import { Injectable } from '@angular/core';
import { TranslateDefaultParser } from '@ngx-translate/core';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * Texts may hold markup (line breaks, emphasis), but the values put into them
 * (names typed by users, network names, passwords) never do: they are escaped.
 */
@Injectable()
export class EscapingTranslateParser extends TranslateDefaultParser {
  protected override formatValue(value: unknown): string | undefined {
    const text = super.formatValue(value);
    return text === undefined ? undefined : escapeHtml(text);
  }
}
