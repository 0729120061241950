import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['animated'];

/** `<ion-skeleton-text>`. */
@Component({
  selector: 'ion-skeleton-text',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSkeletonText extends IonicProxy<HTMLIonSkeletonTextElement> {}
export interface IonSkeletonText extends Components.IonSkeletonText {}

defineCustomElement();
proxyInputs(IonSkeletonText, inputs);
