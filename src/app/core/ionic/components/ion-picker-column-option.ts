/*
 * Wraps ion-picker-column-option, one selectable entry of a picker column, as an Angular
 * component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * The value input is what the parent column compares with its own value to find the selected
 * option.
 */
const inputs = ['color', 'disabled', 'value'];

/** `<ion-picker-column-option>`. */
@Component({
  selector: 'ion-picker-column-option',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonPickerColumnOption extends IonicProxy<HTMLIonPickerColumnOptionElement> {}
export interface IonPickerColumnOption extends Components.IonPickerColumnOption {}

defineCustomElement();
proxyInputs(IonPickerColumnOption, inputs);
