import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = [
  'autocapitalize',
  'color',
  'disabled',
  'fill',
  'inputmode',
  'length',
  'pattern',
  'readonly',
  'separators',
  'shape',
  'size',
  'type',
  'value',
];
const methods = ['setFocus'];

/** `<ion-input-otp>`; with `ngModel` or a form control, also import `IonicInputValue` (../ionic-value-accessors.ts). */
@Component({
  selector: 'ion-input-otp',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonInputOtp extends IonicProxy<HTMLIonInputOtpElement> {}
export interface IonInputOtp extends Components.IonInputOtp {}

defineCustomElement();
proxyInputs(IonInputOtp, inputs);
proxyMethods(IonInputOtp, methods);
