/*
 * Wraps the ion-badge web component in an Angular component that projects its content unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'mode'];

/** `<ion-badge>`. */
@Component({
  selector: 'ion-badge',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonBadge extends IonicProxy<HTMLIonBadgeElement> {}
/**
 * Merges with the class of the same name, adding property types but no runtime code.
 */
export interface IonBadge extends Components.IonBadge {}

defineCustomElement();
proxyInputs(IonBadge, inputs);
