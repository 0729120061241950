import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = [
  'animated',
  'buttons',
  'color',
  'cssClass',
  'duration',
  'enterAnimation',
  'header',
  'htmlAttributes',
  'icon',
  'isOpen',
  'keyboardClose',
  'layout',
  'leaveAnimation',
  'message',
  'mode',
  'position',
  'positionAnchor',
  'swipeGesture',
  'translucent',
  'trigger',
];
const methods = ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss'];

/** `<ion-toast>`. */
@Component({
  selector: 'ion-toast',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonToast extends IonicProxy<HTMLIonToastElement> {}
export interface IonToast extends Components.IonToast {}

defineCustomElement();
proxyInputs(IonToast, inputs);
proxyMethods(IonToast, methods);
