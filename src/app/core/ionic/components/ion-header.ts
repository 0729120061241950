/*
 * Wraps the ion-header web component for Angular with bindable collapse, mode and translucency.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * Read during class definition by the decorator, then again by proxyInputs below.
 */
const inputs = ['collapse', 'mode', 'translucent'];

/** `<ion-header>`. */
@Component({
  selector: 'ion-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonHeader extends IonicProxy<HTMLIonHeaderElement> {}
export interface IonHeader extends Components.IonHeader {}

defineCustomElement();
proxyInputs(IonHeader, inputs);
