import { Pipe, PipeTransform } from '@angular/core';
import type { InterpolationParameters } from '@ngx-translate/core';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text made safe to put into markup: it reads the same once drawn. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * The values of a text that is drawn as markup (`[innerHTML]`, dialog titles and bodies).
 * The locale texts may carry markup (line breaks, emphasis); the values put into them
 * (names typed by users, system names, addresses) are text, so they are escaped. Texts drawn
 * as plain text take their values as they are.
 *
 *   translate.instant('systems.installation.continue', markupValues({ systemName }))
 *   [innerHTML]="key | translate: (values | markupValues) | htmlSafe"
 */
export function markupValues<T extends InterpolationParameters | undefined>(values: T): T {
  if (!values) {
    return values;
  }
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      typeof value === 'string' ? escapeHtml(value) : value,
    ]),
  ) as T;
}

@Pipe({ name: 'markupValues' })
export class MarkupValuesPipe implements PipeTransform {
  transform<T extends InterpolationParameters | undefined>(values: T): T {
    return markupValues(values);
  }
}
