import { Injectable } from '@angular/core';
import { UnfilledPlaceholders } from '../app/core/i18n/unfilled-placeholders';
import { noteUnfilledPlaceholders } from './drawn-placeholders';

/**
 * The unit tests' `UnfilledPlaceholders` (test-providers.ts): each text drawn with a
 * placeholder that no value fills fails the test that drew it (test-setup.ts), as a walk fails
 * on such a text on screen.
 */
@Injectable()
export class FailingUnfilledPlaceholders implements UnfilledPlaceholders {
  report(text: string, names: readonly string[]): void {
    noteUnfilledPlaceholders(text, names);
  }
}
