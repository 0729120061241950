/*
 * Wraps the ion-item-divider web component as an Angular component with bindable colour, mode and
 * stickiness.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode', 'sticky'];

/** `<ion-item-divider>`. */
@Component({
  selector: 'ion-item-divider',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonItemDivider extends IonicProxy<HTMLIonItemDividerElement> {}
/**
 * Adds compile-time members only; the matching names are passed to proxyInputs as strings.
 */
export interface IonItemDivider extends Components.IonItemDivider {}

defineCustomElement();
proxyInputs(IonItemDivider, inputs);
