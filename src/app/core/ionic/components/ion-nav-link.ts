/*
 * Wraps the ion-nav-link web component for Angular, exposing the target component, its props and
 * the routing options.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav-link.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['component', 'componentProps', 'routerAnimation', 'routerDirection'];

/** `<ion-nav-link>`. */
@Component({
  selector: 'ion-nav-link',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonNavLink extends IonicProxy<HTMLIonNavLinkElement> {}
/**
 * Types these inputs from Ionic's own definitions, so no field is repeated here.
 */
export interface IonNavLink extends Components.IonNavLink {}

defineCustomElement();
proxyInputs(IonNavLink, inputs);
