import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-reorder.js';
import { IonicProxy } from '../ionic-proxy';

/** `<ion-reorder>`. */
@Component({
  selector: 'ion-reorder',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonReorder extends IonicProxy<HTMLIonReorderElement> {}
export interface IonReorder extends Components.IonReorder {}

defineCustomElement();
