/*
 * Wraps the ion-col grid column for Angular, exposing its sizing and positioning properties for
 * every breakpoint suffix.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import { IonicProxy, proxyInputs } from '../ionic-proxy';

/**
 * Four properties, each with a plain form and five breakpoint variants (Xs, Sm, Md, Lg, Xl),
 * giving 24 names.
 */
const inputs = [
  'offset',
  'offsetLg',
  'offsetMd',
  'offsetSm',
  'offsetXl',
  'offsetXs',
  'pull',
  'pullLg',
  'pullMd',
  'pullSm',
  'pullXl',
  'pullXs',
  'push',
  'pushLg',
  'pushMd',
  'pushSm',
  'pushXl',
  'pushXs',
  'size',
  'sizeLg',
  'sizeMd',
  'sizeSm',
  'sizeXl',
  'sizeXs',
];

/** `<ion-col>`. */
@Component({
  selector: 'ion-col',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonCol extends IonicProxy<HTMLIonColElement> {}
export interface IonCol extends Components.IonCol {}

defineCustomElement();
proxyInputs(IonCol, inputs);
