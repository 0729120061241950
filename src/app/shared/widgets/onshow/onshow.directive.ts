import { Directive } from '@angular/core';

/** `onshow`: writes "show" to the console log at each key release inside the element. */
@Directive({
  selector: '[appOnshow]',
  host: { '(keyup)': 'log()' },
})
export class OnshowDirective {
  protected log(): void {
    console.log('show');
  }
}
