/*
 * Wraps Ionic's action sheet for Angular: besides its inputs, the element's methods for presenting
 * and dismissing are handed to `proxyMethods`, so code can call them on the component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = [
  'animated',
  'backdropDismiss',
  'buttons',
  'cssClass',
  'enterAnimation',
  'header',
  'htmlAttributes',
  'isOpen',
  'keyboardClose',
  'leaveAnimation',
  'mode',
  'subHeader',
  'translucent',
  'trigger',
];
/**
 * Plain strings, not checked against `Components.IonActionSheet`: a misspelt name would still
 * compile here.
 */
const methods = ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss'];

/** `<ion-action-sheet>`. */
@Component({
  selector: 'ion-action-sheet',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonActionSheet extends IonicProxy<HTMLIonActionSheetElement> {}
export interface IonActionSheet extends Components.IonActionSheet {}

defineCustomElement();
proxyInputs(IonActionSheet, inputs);
proxyMethods(IonActionSheet, methods);
