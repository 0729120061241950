import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['buffer', 'color', 'mode', 'reversed', 'type', 'value'];

/** `<ion-progress-bar>`. */
@Component({
  selector: 'ion-progress-bar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonProgressBar extends IonicProxy<HTMLIonProgressBarElement> {}
export interface IonProgressBar extends Components.IonProgressBar {}

defineCustomElement();
proxyInputs(IonProgressBar, inputs);
