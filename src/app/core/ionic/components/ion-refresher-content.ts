import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

/** `<ion-refresher-content>`. */
@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonRefresherContent extends IonicProxy<HTMLIonRefresherContentElement> {}
export interface IonRefresherContent extends Components.IonRefresherContent {}

defineCustomElement();
proxyInputs(IonRefresherContent, inputs);
