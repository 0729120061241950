/*
 * Wraps the ion-datetime-button web component for Angular.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime-button.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * The datetime input takes the id of the ion-datetime element that the button is tied to, so the
 * two must match in a template.
 */
const inputs = ['color', 'datetime', 'disabled', 'mode'];

/** `<ion-datetime-button>`. */
@Component({
  selector: 'ion-datetime-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonDatetimeButton extends IonicProxy<HTMLIonDatetimeButtonElement> {}
export interface IonDatetimeButton extends Components.IonDatetimeButton {}

defineCustomElement();
proxyInputs(IonDatetimeButton, inputs);
