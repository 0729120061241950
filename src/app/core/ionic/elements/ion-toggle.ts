import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** `<ion-toggle>`; with `ngModel` or a form control, also import `IonicCheckedValue` (../ionic-value-accessors.ts). */
@Component({
  selector: 'ion-toggle',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonToggle extends IonicProxy<HTMLIonToggleElement> {}
export interface IonToggle extends Components.IonToggle {}

defineCustomElement();
proxyInputs(IonToggle, inputs);
