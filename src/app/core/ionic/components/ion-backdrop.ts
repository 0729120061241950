/*
 * Exposes Ionic's ion-backdrop web component to Angular templates as a typed component,
 * registering the element when the module loads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-backdrop.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * Used twice, by the decorator and by proxyInputs, so one edit here changes both.
 */
const inputs = ['stopPropagation', 'tappable', 'visible'];

/** `<ion-backdrop>`. */
@Component({
  selector: 'ion-backdrop',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonBackdrop extends IonicProxy<HTMLIonBackdropElement> {}
export interface IonBackdrop extends Components.IonBackdrop {}

defineCustomElement();
proxyInputs(IonBackdrop, inputs);
