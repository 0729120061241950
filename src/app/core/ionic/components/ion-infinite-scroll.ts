/*
 * Wraps the ion-infinite-scroll web component for Angular, with its trigger settings as inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['disabled', 'position', 'threshold'];
/**
 * A page calls complete once its new data has loaded; until then the element stays in its loading
 * state and does not fire again.
 */
const methods = ['complete'];

/** `<ion-infinite-scroll>`. */
@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonInfiniteScroll extends IonicProxy<HTMLIonInfiniteScrollElement> {}
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}

defineCustomElement();
proxyInputs(IonInfiniteScroll, inputs);
proxyMethods(IonInfiniteScroll, methods);
