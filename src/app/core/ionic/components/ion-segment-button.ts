import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

/** `<ion-segment-button>`. */
@Component({
  selector: 'ion-segment-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSegmentButton extends IonicProxy<HTMLIonSegmentButtonElement> {}
export interface IonSegmentButton extends Components.IonSegmentButton {}

defineCustomElement();
proxyInputs(IonSegmentButton, inputs);
