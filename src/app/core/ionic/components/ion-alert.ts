/*
 * Wraps Ionic's alert for Angular, with its properties as inputs and its present and dismiss
 * methods proxied.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

/**
 * The entry `inputs` in this list is a property of the alert itself, its form fields, and not this
 * constant.
 */
const inputs = [
  'animated',
  'backdropDismiss',
  'buttons',
  'cssClass',
  'enterAnimation',
  'header',
  'htmlAttributes',
  'inputs',
  'isOpen',
  'keyboardClose',
  'leaveAnimation',
  'message',
  'mode',
  'subHeader',
  'translucent',
  'trigger',
];
const methods = ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss'];

/** `<ion-alert>`. */
@Component({
  selector: 'ion-alert',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonAlert extends IonicProxy<HTMLIonAlertElement> {}
export interface IonAlert extends Components.IonAlert {}

defineCustomElement();
proxyInputs(IonAlert, inputs);
proxyMethods(IonAlert, methods);
