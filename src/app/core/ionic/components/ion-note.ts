/*
 * Wraps the ion-note web component so Angular templates can bind its colour and mode.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode'];

/** `<ion-note>`. */
@Component({
  selector: 'ion-note',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonNote extends IonicProxy<HTMLIonNoteElement> {}
export interface IonNote extends Components.IonNote {}

defineCustomElement();
// Takes the array the decorator used, keeping both lists in step.
proxyInputs(IonNote, inputs);
