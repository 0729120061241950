/*
 * Presents the ion-button web component as an Angular component, so that its appearance, link and
 * form properties can be bound in templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

/** `<ion-button>`. */
@Component({
  selector: 'ion-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonButton extends IonicProxy<HTMLIonButtonElement> {}
export interface IonButton extends Components.IonButton {}

defineCustomElement();
// Comes after the class declaration because a class cannot be referenced before it is initialised.
proxyInputs(IonButton, inputs);
