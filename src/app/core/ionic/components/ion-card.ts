/*
 * Makes the ion-card web component available to Angular, including the properties that let a whole
 * card act as a button or link.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * Plain strings, so the compiler does not check them against Components.IonCard.
 */
const inputs = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

/** `<ion-card>`. */
@Component({
  selector: 'ion-card',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonCard extends IonicProxy<HTMLIonCardElement> {}
export interface IonCard extends Components.IonCard {}

defineCustomElement();
proxyInputs(IonCard, inputs);
