/*
 * Wraps the ion-card-title web component so Angular templates can bind its colour and mode.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode'];

/** `<ion-card-title>`. */
@Component({
  selector: 'ion-card-title',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonCardTitle extends IonicProxy<HTMLIonCardTitleElement> {}
export interface IonCardTitle extends Components.IonCardTitle {}

defineCustomElement();
// Receives the same array as the decorator, so declared and proxied inputs cannot drift apart.
proxyInputs(IonCardTitle, inputs);
