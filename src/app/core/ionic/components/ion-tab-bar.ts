import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode', 'selectedTab', 'translucent'];

/** `<ion-tab-bar>`. */
@Component({
  selector: 'ion-tab-bar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonTabBar extends IonicProxy<HTMLIonTabBarElement> {}
export interface IonTabBar extends Components.IonTabBar {}

defineCustomElement();
proxyInputs(IonTabBar, inputs);
