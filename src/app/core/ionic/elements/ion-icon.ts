import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from 'ionicons';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

/** `<ion-icon>`, as Ionic's own components draw it (one icon element for the whole app). */
@Component({
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonIcon extends IonicProxy<HTMLIonIconElement> {}
export interface IonIcon extends Components.IonIcon {}

defineCustomElement();
proxyInputs(IonIcon, inputs);
