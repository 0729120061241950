/*
 * Wraps the ion-menu-button web component for Angular, with its target menu, visibility and
 * appearance bindable.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];

/** `<ion-menu-button>`. */
@Component({
  selector: 'ion-menu-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonMenuButton extends IonicProxy<HTMLIonMenuButtonElement> {}
export interface IonMenuButton extends Components.IonMenuButton {}

defineCustomElement();
// Uses the class as a value, so moving it above the declaration would throw at load.
proxyInputs(IonMenuButton, inputs);
