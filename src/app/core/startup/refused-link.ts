import { Injectable } from '@angular/core';

/**
 * How a link of the backend's host refused for its code is told: the message of the link's
 * screen, in a dialog over the screen shown, which stays (built above the core:
 * app.bindings.ts). Without it, the refusal is only logged.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ tell: () => undefined }) })
export abstract class RefusedLink {
  /** Shows the text of `messageKey`; never fails. */
  abstract tell(messageKey: string): void;
}
