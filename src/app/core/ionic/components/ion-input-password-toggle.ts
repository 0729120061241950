/*
 * Wraps the ion-input-password-toggle web component so Angular templates can bind its colour, mode
 * and two icons.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input-password-toggle.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'hideIcon', 'mode', 'showIcon'];

/** `<ion-input-password-toggle>`. */
@Component({
  selector: 'ion-input-password-toggle',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonInputPasswordToggle extends IonicProxy<HTMLIonInputPasswordToggleElement> {}
/**
 * An interface merge is used because the class body is empty and would otherwise lack these
 * property types.
 */
export interface IonInputPasswordToggle extends Components.IonInputPasswordToggle {}

defineCustomElement();
proxyInputs(IonInputPasswordToggle, inputs);
