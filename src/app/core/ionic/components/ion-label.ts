/*
 * Wraps the ion-label web component as an Angular component with bindable colour, mode and
 * position.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode', 'position'];

/** `<ion-label>`. */
@Component({
  selector: 'ion-label',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonLabel extends IonicProxy<HTMLIonLabelElement> {}
/**
 * Carries the property types onto the class and leaves nothing in the emitted JavaScript.
 */
export interface IonLabel extends Components.IonLabel {}

defineCustomElement();
proxyInputs(IonLabel, inputs);
