import { Pipe, PipeTransform } from '@angular/core';

/**
 * Marks a translated text as markup for `[innerHTML]`. It does not bypass Angular's
 * sanitiser: the binding still strips scripts and event handlers, and values put
 * into the text were escaped by the translation parser.
 */
@Pipe({ name: 'htmlSafe' })
export class HtmlSafePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ?? '';
  }
}
