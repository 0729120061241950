/*
 * Wraps the ion-card-header web component as an Angular component with bindable colour, mode and
 * translucency.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode', 'translucent'];

/** `<ion-card-header>`. */
@Component({
  selector: 'ion-card-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonCardHeader extends IonicProxy<HTMLIonCardHeaderElement> {}
export interface IonCardHeader extends Components.IonCardHeader {}

// Importing this module is enough to register the element; the call is a side effect of loading.
defineCustomElement();
proxyInputs(IonCardHeader, inputs);
