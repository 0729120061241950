import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode'];

/** `<ion-text>`. */
@Component({
  selector: 'ion-text',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonText extends IonicProxy<HTMLIonTextElement> {}
export interface IonText extends Components.IonText {}

defineCustomElement();
proxyInputs(IonText, inputs);
