import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['type'];
const methods = ['addRipple'];

/** `<ion-ripple-effect>`. */
@Component({
  selector: 'ion-ripple-effect',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonRippleEffect extends IonicProxy<HTMLIonRippleEffectElement> {}
export interface IonRippleEffect extends Components.IonRippleEffect {}

defineCustomElement();
proxyInputs(IonRippleEffect, inputs);
proxyMethods(IonRippleEffect, methods);
