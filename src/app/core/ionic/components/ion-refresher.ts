import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];
const methods = ['complete', 'cancel', 'getProgress'];

/** `<ion-refresher>`. */
@Component({
  selector: 'ion-refresher',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonRefresher extends IonicProxy<HTMLIonRefresherElement> {}
export interface IonRefresher extends Components.IonRefresher {}

defineCustomElement();
proxyInputs(IonRefresher, inputs);
proxyMethods(IonRefresher, methods);
