/*
 * Wraps the ion-fab container for Angular, with its placement and activated state as inputs and a
 * callable close.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['activated', 'edge', 'horizontal', 'vertical'];
/**
 * Needs its own proxyMethods call below, as the decorator's inputs cover properties alone.
 */
const methods = ['close'];

/** `<ion-fab>`. */
@Component({
  selector: 'ion-fab',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonFab extends IonicProxy<HTMLIonFabElement> {}
export interface IonFab extends Components.IonFab {}

defineCustomElement();
proxyInputs(IonFab, inputs);
proxyMethods(IonFab, methods);
