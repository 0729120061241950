/*
 * Wraps Ionic's avatar for Angular; it declares no inputs or methods, so registering the element
 * and projecting its content is enough.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';
import { IonicProxy } from '../ionic-proxy';

/** `<ion-avatar>`. */
@Component({
  selector: 'ion-avatar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonAvatar extends IonicProxy<HTMLIonAvatarElement> {}
export interface IonAvatar extends Components.IonAvatar {}

defineCustomElement();
