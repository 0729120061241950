/*
 * Wraps the ion-img web component so Angular templates can bind its source and alternative text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-img.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['alt', 'src'];

/** `<ion-img>`. */
@Component({
  selector: 'ion-img',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonImg extends IonicProxy<HTMLIonImgElement> {}
export interface IonImg extends Components.IonImg {}

defineCustomElement();
// Placed last because it needs the finished class as an argument.
proxyInputs(IonImg, inputs);
