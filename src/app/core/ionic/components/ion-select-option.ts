import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['disabled', 'value'];

/** `<ion-select-option>`. */
@Component({
  selector: 'ion-select-option',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSelectOption extends IonicProxy<HTMLIonSelectOptionElement> {}
export interface IonSelectOption extends Components.IonSelectOption {}

defineCustomElement();
proxyInputs(IonSelectOption, inputs);
