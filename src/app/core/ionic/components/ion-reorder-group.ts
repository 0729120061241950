import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['disabled'];
const methods = ['complete'];

/** `<ion-reorder-group>`. */
@Component({
  selector: 'ion-reorder-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonReorderGroup extends IonicProxy<HTMLIonReorderGroupElement> {}
export interface IonReorderGroup extends Components.IonReorderGroup {}

defineCustomElement();
proxyInputs(IonReorderGroup, inputs);
proxyMethods(IonReorderGroup, methods);
