/*
 * Makes Ionic's single accordion usable in Angular templates, and registers its custom element on
 * import.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * Read twice, by the decorator and by `proxyInputs`, so a property added here reaches both.
 */
const inputs = ['disabled', 'mode', 'readonly', 'toggleIcon', 'toggleIconSlot', 'value'];

/** `<ion-accordion>`. */
@Component({
  selector: 'ion-accordion',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonAccordion extends IonicProxy<HTMLIonAccordionElement> {}
export interface IonAccordion extends Components.IonAccordion {}

defineCustomElement();
proxyInputs(IonAccordion, inputs);
