import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

/** A value that no radio has. */
const NO_RADIO = Symbol('no radio');

const holdsRadio = (node: Node) =>
  node instanceof Element && (node.matches('ion-radio') || !!node.querySelector('ion-radio'));

/**
 * `<ion-radio-group>`; with `ngModel` or a form control, also import `IonicChangeValue` (../ionic-value-accessors.ts).
 *
 * The group gives the keyboard's tab stop to its checked radio, or else to its first one, when
 * it loads and when its value changes. Radios that a template draws once the group has loaded
 * (a list of choices) would all stay out of the tab order until a first choice, out of the
 * keyboard's reach: when radios come, the value is set again, which hands the tab stop out anew.
 */
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonRadioGroup extends IonicProxy<HTMLIonRadioGroupElement> {
  constructor() {
    super();
    const radiosCome = new MutationObserver((changes) => {
      if (changes.some((change) => Array.from(change.addedNodes).some(holdsRadio))) {
        const value: unknown = this.el.value;
        this.el.value = NO_RADIO;
        this.el.value = value;
      }
    });
    radiosCome.observe(this.el as Node, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => radiosCome.disconnect());
  }
}
export interface IonRadioGroup extends Components.IonRadioGroup {}

defineCustomElement();
proxyInputs(IonRadioGroup, inputs);
