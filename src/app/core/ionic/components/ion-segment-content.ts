import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-content.js';
import { IonicProxy } from '../ionic-proxy';

/** `<ion-segment-content>`. */
@Component({
  selector: 'ion-segment-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonSegmentContent extends IonicProxy<HTMLIonSegmentContentElement> {}
export interface IonSegmentContent extends Components.IonSegmentContent {}

defineCustomElement();
