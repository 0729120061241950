import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { IonicProxy } from '../ionic-proxy';

/** `<ion-row>`. */
@Component({
  selector: 'ion-row',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRow extends IonicProxy<HTMLIonRowElement> {}
export interface IonRow extends Components.IonRow {}

defineCustomElement();
