import { Directive, input } from '@angular/core';

/**
 * `appBusy`: marks a control of a screen while the screen's action runs (screen-actions.ts):
 * greyed, deaf to taps, and told busy to screen readers. The control's own `disabled` stays
 * the screen's to bind.
 *
 *   <ion-button [appBusy]="busy()" [disabled]="!form.valid" (click)="next()">
 */
@Directive({
  selector: '[appBusy]',
  host: {
    '[class.app-busy]': 'appBusy()',
    '[attr.aria-busy]': 'appBusy() ? "true" : null',
    '[attr.aria-disabled]': 'appBusy() ? "true" : null',
  },
})
export class BusyDirective {
  readonly appBusy = input(false);
}
