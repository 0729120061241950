/*
 * Wraps the ion-fab-button web component for Angular, covering its icon, link, routing and
 * appearance properties.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * A property missing from this array is not an Angular input, even though the merged interface
 * still gives it a type.
 */
const inputs = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
];

/** `<ion-fab-button>`. */
@Component({
  selector: 'ion-fab-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonFabButton extends IonicProxy<HTMLIonFabButtonElement> {}
export interface IonFabButton extends Components.IonFabButton {}

defineCustomElement();
proxyInputs(IonFabButton, inputs);
