import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['alignment', 'color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

/** `<ion-radio>`. */
@Component({
  selector: 'ion-radio',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonRadio extends IonicProxy<HTMLIonRadioElement> {}
export interface IonRadio extends Components.IonRadio {}

defineCustomElement();
proxyInputs(IonRadio, inputs);
