import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'size'];

/** `<ion-title>`. */
@Component({
  selector: 'ion-title',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonTitle extends IonicProxy<HTMLIonTitleElement> {}
export interface IonTitle extends Components.IonTitle {}

defineCustomElement();
proxyInputs(IonTitle, inputs);
