/*
 * Wraps the ion-list-header web component as an Angular component with bindable colour, lines and
 * mode.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = ['color', 'lines', 'mode'];

/** `<ion-list-header>`. */
@Component({
  selector: 'ion-list-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonListHeader extends IonicProxy<HTMLIonListHeaderElement> {}
export interface IonListHeader extends Components.IonListHeader {}

// Module-level call, so loading this wrapper also registers the tag it renders through.
defineCustomElement();
proxyInputs(IonListHeader, inputs);
