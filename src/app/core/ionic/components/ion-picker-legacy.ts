/*
 * Wraps the ion-picker-legacy overlay for Angular, taking its columns and buttons as data through
 * inputs and exposing the overlay lifecycle as methods.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker-legacy.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = [
  'animated',
  'backdropDismiss',
  'buttons',
  'columns',
  'cssClass',
  'duration',
  'enterAnimation',
  'htmlAttributes',
  'isOpen',
  'keyboardClose',
  'leaveAnimation',
  'mode',
  'showBackdrop',
  'trigger',
];
/**
 * Presenting and dismissing are separate calls; getColumn looks up a column by name, and like the
 * others it returns a promise.
 */
const methods = ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss', 'getColumn'];

/** `<ion-picker-legacy>`. */
@Component({
  selector: 'ion-picker-legacy',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonPickerLegacy extends IonicProxy<HTMLIonPickerLegacyElement> {}
export interface IonPickerLegacy extends Components.IonPickerLegacy {}

defineCustomElement();
proxyInputs(IonPickerLegacy, inputs);
proxyMethods(IonPickerLegacy, methods);
