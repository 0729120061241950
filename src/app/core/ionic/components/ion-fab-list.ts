/*
 * Wraps the ion-fab-list web component so Angular templates can bind its side and activated state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab-list.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['activated', 'side'];

/** `<ion-fab-list>`. */
@Component({
  selector: 'ion-fab-list',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonFabList extends IonicProxy<HTMLIonFabListElement> {}
/**
 * Type-level only: it lets callers read the element's properties from the class.
 */
export interface IonFabList extends Components.IonFabList {}

defineCustomElement();
proxyInputs(IonFabList, inputs);
