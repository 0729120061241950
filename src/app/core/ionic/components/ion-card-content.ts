/*
 * Wraps the ion-card-content web component for Angular and projects whatever is placed inside the
 * tag.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * Shared by the decorator and proxyInputs, which keeps Angular's input list and the proxied names
 * identical.
 */
const inputs = ['mode'];

/** `<ion-card-content>`. */
@Component({
  selector: 'ion-card-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonCardContent extends IonicProxy<HTMLIonCardContentElement> {}
export interface IonCardContent extends Components.IonCardContent {}

defineCustomElement();
proxyInputs(IonCardContent, inputs);
