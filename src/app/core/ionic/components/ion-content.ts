/*
 * Wraps the ion-content scroll container for Angular, exposing its properties as inputs and its
 * scrolling functions as methods on the component class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];
/**
 * Kept apart from inputs because these are called from code, for example through a view query, and
 * not bound in templates.
 */
const methods = ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'];

/** `<ion-content>`. */
@Component({
  selector: 'ion-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonContent extends IonicProxy<HTMLIonContentElement> {}
export interface IonContent extends Components.IonContent {}

defineCustomElement();
proxyInputs(IonContent, inputs);
proxyMethods(IonContent, methods);
