/*
 * Wraps the ion-list container for Angular, with its appearance as inputs and one callable method.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['inset', 'lines', 'mode'];
/**
 * Lets a page close open ion-item-sliding rows through the list instead of holding each row.
 */
const methods = ['closeSlidingItems'];

/** `<ion-list>`. */
@Component({
  selector: 'ion-list',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonList extends IonicProxy<HTMLIonListElement> {}
export interface IonList extends Components.IonList {}

defineCustomElement();
proxyInputs(IonList, inputs);
proxyMethods(IonList, methods);
