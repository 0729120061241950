/*
 * Wraps the ion-breadcrumbs container for Angular, including the properties that control how a
 * long trail is collapsed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-breadcrumbs.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'itemsAfterCollapse', 'itemsBeforeCollapse', 'maxItems', 'mode'];

/** `<ion-breadcrumbs>`. */
@Component({
  selector: 'ion-breadcrumbs',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonBreadcrumbs extends IonicProxy<HTMLIonBreadcrumbsElement> {}
export interface IonBreadcrumbs extends Components.IonBreadcrumbs {}

// Runs on import, so the tag is registered without the application calling Ionic's loader for it.
defineCustomElement();
proxyInputs(IonBreadcrumbs, inputs);
