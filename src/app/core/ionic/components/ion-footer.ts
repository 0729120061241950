/*
 * Wraps the ion-footer web component for Angular with bindable collapse, mode and translucency.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['collapse', 'mode', 'translucent'];

/** `<ion-footer>`. */
@Component({
  selector: 'ion-footer',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonFooter extends IonicProxy<HTMLIonFooterElement> {}
export interface IonFooter extends Components.IonFooter {}

// Executed once when the module is first evaluated, registering the custom element tag.
defineCustomElement();
proxyInputs(IonFooter, inputs);
