/*
 * Wraps the ion-menu-toggle web component so any projected content can toggle a menu.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-toggle.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * The menu input names which menu to act on, by its id or side.
 */
const inputs = ['autoHide', 'menu'];

/** `<ion-menu-toggle>`. */
@Component({
  selector: 'ion-menu-toggle',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonMenuToggle extends IonicProxy<HTMLIonMenuToggleElement> {}
export interface IonMenuToggle extends Components.IonMenuToggle {}

defineCustomElement();
proxyInputs(IonMenuToggle, inputs);
