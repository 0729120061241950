import { Injectable } from '@angular/core';

/**
 * Told of a text drawn with a placeholder that no value fills ("CAMÉRA {{ index }}"): the
 * fault of the caller that gave the text without it (`TextParser`). The app logs it; the unit
 * tests fail on it (src/testing/unfilled-placeholders.ts).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({
    report: (text: string, names: readonly string[]) =>
      console.warn(`Text drawn without a value for ${names.join(', ')}: ${text}`),
  }),
})
export abstract class UnfilledPlaceholders {
  abstract report(text: string, names: readonly string[]): void;
}
