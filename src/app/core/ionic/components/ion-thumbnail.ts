import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import { IonicProxy } from '../ionic-proxy';

/** `<ion-thumbnail>`. */
@Component({
  selector: 'ion-thumbnail',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonThumbnail extends IonicProxy<HTMLIonThumbnailElement> {}
export interface IonThumbnail extends Components.IonThumbnail {}

defineCustomElement();
