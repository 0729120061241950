/*
 * Wraps the ion-menu side menu for Angular, with its configuration as inputs and its open state
 * controlled through methods.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

const inputs = ['contentId', 'disabled', 'maxEdgeStart', 'menuId', 'side', 'swipeGesture', 'type'];
/**
 * Here isOpen is a method that returns a promise, so it must be awaited and not tested as a
 * boolean.
 */
const methods = ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'];

/** `<ion-menu>`. */
@Component({
  selector: 'ion-menu',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonMenu extends IonicProxy<HTMLIonMenuElement> {}
export interface IonMenu extends Components.IonMenu {}

defineCustomElement();
proxyInputs(IonMenu, inputs);
proxyMethods(IonMenu, methods);
