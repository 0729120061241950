import { Directive, input } from '@angular/core';

/**
 * `appBusy`: marks a control of a screen while the screen's action runs (screen-actions.ts):
 * greyed, deaf to taps, and told busy to screen readers. The control's own `disabled` and
 * `aria-disabled` stay the screen's to bind (a key or Enter meanwhile is dropped by the action).
 *
 *   <ion-button [appBusy]="busy()" [disabled]="!form.valid" (click)="next()">
 */
@Directive({
  selector: '[appBusy]',
  host: {
    '[class.app-busy]': 'appBusy()',
    '[attr.aria-busy]': 'appBusy() ? "true" : null',
  },
})
export class BusyDirective {
  readonly appBusy = input(false);
}
