/*
 * Wraps Ionic's accordion group as an Angular component that projects its content, registering the
 * custom element when the module loads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['animated', 'disabled', 'expand', 'mode', 'multiple', 'readonly', 'value'];

/** `<ion-accordion-group>`. */
@Component({
  selector: 'ion-accordion-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonAccordionGroup extends IonicProxy<HTMLIonAccordionGroupElement> {}
/**
 * Merges with the class of the same name, which gives it the element's typed properties without
 * declaring them.
 */
export interface IonAccordionGroup extends Components.IonAccordionGroup {}

defineCustomElement();
proxyInputs(IonAccordionGroup, inputs);
