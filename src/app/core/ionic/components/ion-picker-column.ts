/*
 * Wraps the ion-picker-column web component for Angular, with its selected value and state as
 * inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker-column.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['color', 'disabled', 'mode', 'value'];
/**
 * A focus request is an action, not a state, so it is a method on the component and not an input.
 */
const methods = ['setFocus'];

/** `<ion-picker-column>`. */
@Component({
  selector: 'ion-picker-column',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonPickerColumn extends IonicProxy<HTMLIonPickerColumnElement> {}
export interface IonPickerColumn extends Components.IonPickerColumn {}

defineCustomElement();
proxyInputs(IonPickerColumn, inputs);
proxyMethods(IonPickerColumn, methods);
