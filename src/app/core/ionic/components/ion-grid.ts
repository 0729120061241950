/*
 * Wraps the ion-grid layout container as an Angular component with one bindable property.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['fixed'];

/** `<ion-grid>`. */
@Component({
  selector: 'ion-grid',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonGrid extends IonicProxy<HTMLIonGridElement> {}
/**
 * Merged into the class, so fixed is typed without a field declaration.
 */
export interface IonGrid extends Components.IonGrid {}

defineCustomElement();
proxyInputs(IonGrid, inputs);
