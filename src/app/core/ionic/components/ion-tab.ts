import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['component', 'tab'];
const methods = ['setActive'];

/** `<ion-tab>`. */
@Component({
  selector: 'ion-tab',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonTab extends IonicProxy<HTMLIonTabElement> {}
export interface IonTab extends Components.IonTab {}

defineCustomElement();
proxyInputs(IonTab, inputs);
proxyMethods(IonTab, methods);
