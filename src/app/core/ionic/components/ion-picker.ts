/*
 * Wraps the ion-picker container, which holds projected picker columns, as an Angular component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * Columns are not listed because they arrive as projected content, not as data.
 */
const inputs = ['mode'];

/** `<ion-picker>`. */
@Component({
  selector: 'ion-picker',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonPicker extends IonicProxy<HTMLIonPickerElement> {}
export interface IonPicker extends Components.IonPicker {}

defineCustomElement();
proxyInputs(IonPicker, inputs);
