/*
 * Wraps the ion-item-group container for Angular.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-group.js';
import { IonicProxy } from '../ionic-proxy';

/** `<ion-item-group>`. */
@Component({
  selector: 'ion-item-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonItemGroup extends IonicProxy<HTMLIonItemGroupElement> {}
export interface IonItemGroup extends Components.IonItemGroup {}

// No proxyInputs call follows, since this wrapper declares no inputs; registering the element is
// the only load-time step.
defineCustomElement();
