/*
 * Makes the ion-breadcrumb web component usable as an Angular component, with its link, routing
 * and appearance properties bindable from templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-breadcrumb.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * Must be initialised before the class, because the decorator reads it while the class is being
 * defined.
 */
const inputs = [
  'active',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'separator',
  'target',
];

/** `<ion-breadcrumb>`. */
@Component({
  selector: 'ion-breadcrumb',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonBreadcrumb extends IonicProxy<HTMLIonBreadcrumbElement> {}
export interface IonBreadcrumb extends Components.IonBreadcrumb {}

defineCustomElement();
proxyInputs(IonBreadcrumb, inputs);
