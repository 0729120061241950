import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'];

/** `<ion-segment>`; with `ngModel` or a form control, also import `IonicChangeValue` (../ionic-value-accessors.ts). */
@Component({
  selector: 'ion-segment',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSegment extends IonicProxy<HTMLIonSegmentElement> {}
export interface IonSegment extends Components.IonSegment {}

defineCustomElement();
proxyInputs(IonSegment, inputs);
