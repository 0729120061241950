/*
 * Wraps the ion-item-sliding web component for Angular, letting code open, close and measure a
 * sliding item.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['disabled'];
/**
 * Ionic's element methods return promises, so callers must await values such as the open amount or
 * sliding ratio.
 */
const methods = ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'];

/** `<ion-item-sliding>`. */
@Component({
  selector: 'ion-item-sliding',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonItemSliding extends IonicProxy<HTMLIonItemSlidingElement> {}
export interface IonItemSliding extends Components.IonItemSliding {}

defineCustomElement();
proxyInputs(IonItemSliding, inputs);
proxyMethods(IonItemSliding, methods);
