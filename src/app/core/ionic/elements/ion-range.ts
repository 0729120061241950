import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = [
  'activeBarStart',
  'color',
  'debounce',
  'disabled',
  'dualKnobs',
  'label',
  'labelPlacement',
  'max',
  'min',
  'mode',
  'name',
  'pin',
  'pinFormatter',
  'snaps',
  'step',
  'ticks',
  'value',
];

/** `<ion-range>`; with `ngModel` or a form control, also import `IonicInputValue` (../ionic-value-accessors.ts). */
@Component({
  selector: 'ion-range',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonRange extends IonicProxy<HTMLIonRangeElement> {}
export interface IonRange extends Components.IonRange {}

defineCustomElement();
proxyInputs(IonRange, inputs);
