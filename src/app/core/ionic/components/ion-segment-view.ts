import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-view.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['disabled', 'swipeGesture'];

/** `<ion-segment-view>`. */
@Component({
  selector: 'ion-segment-view',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSegmentView extends IonicProxy<HTMLIonSegmentViewElement> {}
export interface IonSegmentView extends Components.IonSegmentView {}

defineCustomElement();
proxyInputs(IonSegmentView, inputs);
