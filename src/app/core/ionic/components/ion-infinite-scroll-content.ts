/*
 * Wraps ion-infinite-scroll-content, the loading indicator shown inside an infinite scroll, as an
 * Angular component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * Both names must match the element's own camelCase properties, because they are also the names
 * templates bind to.
 */
const inputs = ['loadingSpinner', 'loadingText'];

/** `<ion-infinite-scroll-content>`. */
@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonInfiniteScrollContent extends IonicProxy<HTMLIonInfiniteScrollContentElement> {}
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}

defineCustomElement();
proxyInputs(IonInfiniteScrollContent, inputs);
