import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode'];

/** `<ion-toolbar>`. */
@Component({
  selector: 'ion-toolbar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonToolbar extends IonicProxy<HTMLIonToolbarElement> {}
export interface IonToolbar extends Components.IonToolbar {}

defineCustomElement();
proxyInputs(IonToolbar, inputs);
