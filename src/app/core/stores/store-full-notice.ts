import { Injectable } from '@angular/core';

/**
 * How the user is told that a store of the phone refused to keep something (it is full):
 * what was refused is kept for the page only, so it is lost when the app starts again. Told
 * once a page, in a dialog built above the core (app.bindings.ts); without it, the refusal is
 * only logged.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ tell: () => undefined }) })
export abstract class StoreFullNotice {
  /** Shows the message; never fails. */
  abstract tell(): void;
}
