import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';
import { holdFocusInIonicOverlays } from '../overlay-focus';

const inputs = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];
const methods = ['open'];

/** `<ion-select>`; with `ngModel` or a form control, also import `IonicChangeValue` (../ionic-value-accessors.ts). */
@Component({
  selector: 'ion-select',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSelect extends IonicProxy<HTMLIonSelectElement> {}
export interface IonSelect extends Components.IonSelect {}

defineCustomElement();
// Its choices open in an overlay of Ionic's, which holds the keyboard as the dialogs do.
holdFocusInIonicOverlays();
proxyInputs(IonSelect, inputs);
proxyMethods(IonSelect, methods);
