import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-split-pane.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['contentId', 'disabled', 'when'];

/** `<ion-split-pane>`. */
@Component({
  selector: 'ion-split-pane',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSplitPane extends IonicProxy<HTMLIonSplitPaneElement> {}
export interface IonSplitPane extends Components.IonSplitPane {}

defineCustomElement();
proxyInputs(IonSplitPane, inputs);
