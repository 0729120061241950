import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** `<ion-checkbox>`; with `ngModel` or a form control, also import `IonicCheckedValue` (../ionic-value-accessors.ts). */
@Component({
  selector: 'ion-checkbox',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonCheckbox extends IonicProxy<HTMLIonCheckboxElement> {}
export interface IonCheckbox extends Components.IonCheckbox {}

defineCustomElement();
proxyInputs(IonCheckbox, inputs);
