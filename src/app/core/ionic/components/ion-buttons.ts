/*
 * Wraps the ion-buttons container as an Angular component with a single bindable property.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['collapse'];

/** `<ion-buttons>`. */
@Component({
  selector: 'ion-buttons',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonButtons extends IonicProxy<HTMLIonButtonsElement> {}
/**
 * Declaration merging gives the class the element's property types; the interface itself
 * disappears when compiled.
 */
export interface IonButtons extends Components.IonButtons {}

defineCustomElement();
proxyInputs(IonButtons, inputs);
