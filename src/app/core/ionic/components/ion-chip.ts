/*
 * Wraps the ion-chip web component as an Angular component with bindable appearance and disabled
 * state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'disabled', 'mode', 'outline'];

/** `<ion-chip>`. */
@Component({
  selector: 'ion-chip',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonChip extends IonicProxy<HTMLIonChipElement> {}
/**
 * Supplies types for the properties that the class body does not declare itself.
 */
export interface IonChip extends Components.IonChip {}

defineCustomElement();
proxyInputs(IonChip, inputs);
