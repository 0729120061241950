import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-modal.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['cancelText', 'header', 'multiple', 'options'];

/** `<ion-select-modal>`. */
@Component({
  selector: 'ion-select-modal',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSelectModal extends IonicProxy<HTMLIonSelectModalElement> {}
export interface IonSelectModal extends Components.IonSelectModal {}

defineCustomElement();
proxyInputs(IonSelectModal, inputs);
