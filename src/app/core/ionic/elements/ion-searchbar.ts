import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];
const methods = ['setFocus', 'getInputElement'];

/** `<ion-searchbar>`; with `ngModel` or a form control, also import `IonicInputValue` (../ionic-value-accessors.ts). */
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSearchbar extends IonicProxy<HTMLIonSearchbarElement> {}
export interface IonSearchbar extends Components.IonSearchbar {}

defineCustomElement();
proxyInputs(IonSearchbar, inputs);
proxyMethods(IonSearchbar, methods);
