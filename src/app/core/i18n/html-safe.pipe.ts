import { Pipe, PipeTransform } from '@angular/core';

/**
 * Marks a translated text as markup for `[innerHTML]`. It does not bypass Angular's
 * sanitiser: the binding still strips scripts and event handlers. Values put into such a
 * text go through `markupValues` first, so that they read as text.
 */
@Pipe({ name: 'htmlSafe' })
export class HtmlSafePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ?? '';
  }
}
