/*
 * Wraps the ion-loading overlay for Angular, so it can be driven from a template through isOpen or
 * trigger, or from code through its methods.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = [
  'animated',
  'backdropDismiss',
  'cssClass',
  'duration',
  'enterAnimation',
  'htmlAttributes',
  'isOpen',
  'keyboardClose',
  'leaveAnimation',
  'message',
  'mode',
  'showBackdrop',
  'spinner',
  'translucent',
  'trigger',
];
/**
 * The onDidDismiss and onWillDismiss entries are promise-returning methods, not Angular outputs,
 * so they are listed here and called from code.
 */
const methods = ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss'];

/** `<ion-loading>`. */
@Component({
  selector: 'ion-loading',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonLoading extends IonicProxy<HTMLIonLoadingElement> {}
export interface IonLoading extends Components.IonLoading {}

defineCustomElement();
proxyInputs(IonLoading, inputs);
proxyMethods(IonLoading, methods);
