/*
 * Wraps the ion-card-subtitle web component so Angular templates can bind its colour and mode.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode'];

/** `<ion-card-subtitle>`. */
@Component({
  selector: 'ion-card-subtitle',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonCardSubtitle extends IonicProxy<HTMLIonCardSubtitleElement> {}
/**
 * Must keep the class's exact name, since TypeScript merges the two declarations by name.
 */
export interface IonCardSubtitle extends Components.IonCardSubtitle {}

defineCustomElement();
proxyInputs(IonCardSubtitle, inputs);
