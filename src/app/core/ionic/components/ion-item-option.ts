/*
 * Wraps ion-item-option, a button revealed by sliding an item, as an Angular component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * To expose another property, add its name here; the decorator and proxyInputs both pick it up.
 */
const inputs = ['color', 'disabled', 'download', 'expandable', 'href', 'mode', 'rel', 'target', 'type'];

/** `<ion-item-option>`. */
@Component({
  selector: 'ion-item-option',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonItemOption extends IonicProxy<HTMLIonItemOptionElement> {}
export interface IonItemOption extends Components.IonItemOption {}

defineCustomElement();
proxyInputs(IonItemOption, inputs);
