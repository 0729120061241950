import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['disabled', 'download', 'href', 'layout', 'mode', 'rel', 'selected', 'tab', 'target'];

/** `<ion-tab-button>`. */
@Component({
  selector: 'ion-tab-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonTabButton extends IonicProxy<HTMLIonTabButtonElement> {}
export interface IonTabButton extends Components.IonTabButton {}

defineCustomElement();
proxyInputs(IonTabButton, inputs);
