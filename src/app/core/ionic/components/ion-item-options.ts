/*
 * Wraps ion-item-options, the container for a sliding item's option buttons, as an Angular
 * component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * The side value decides which edge of the item the options sit on.
 */
const inputs = ['side'];

/** `<ion-item-options>`. */
@Component({
  selector: 'ion-item-options',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonItemOptions extends IonicProxy<HTMLIonItemOptionsElement> {}
export interface IonItemOptions extends Components.IonItemOptions {}

defineCustomElement();
proxyInputs(IonItemOptions, inputs);
