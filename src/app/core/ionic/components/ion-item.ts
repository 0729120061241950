/*
 * Wraps the ion-item list row for Angular, including the properties that turn the row into a
 * button or link.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

const inputs = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

/** `<ion-item>`. */
@Component({
  selector: 'ion-item',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonItem extends IonicProxy<HTMLIonItemElement> {}
/**
 * Same name as the class on purpose: renaming one without the other breaks the merge.
 */
export interface IonItem extends Components.IonItem {}

defineCustomElement();
proxyInputs(IonItem, inputs);
