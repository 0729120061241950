import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'duration', 'name', 'paused'];

/** `<ion-spinner>`. */
@Component({
  selector: 'ion-spinner',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSpinner extends IonicProxy<HTMLIonSpinnerElement> {}
export interface IonSpinner extends Components.IonSpinner {}

defineCustomElement();
proxyInputs(IonSpinner, inputs);
