import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { IonicProxy, proxyInputs, proxyMethods } from '../ionic-proxy';

/** How the overlays that show a select's choices open. */
const CHOICES_OPEN = ['ionAlertWillPresent', 'ionPopoverWillPresent', 'ionActionSheetWillPresent'];

/**
 * A select's choices open in an overlay of Ionic's, which holds the keyboard as the dialogs do
 * (../overlay-focus.ts). That hold loads with the first choices shown, the one being shown
 * included, so that the screens with a select (the first one) do not carry it.
 */
function holdFocusFromFirstChoices(): void {
  const opened = ({ target }: Event) => {
    CHOICES_OPEN.forEach((name) => document.removeEventListener(name, opened));
    void import('../overlay-focus').then((focus) =>
      focus.holdFocusInIonicOverlays(document, target instanceof HTMLElement ? target : undefined),
    );
  };
  CHOICES_OPEN.forEach((name) => document.addEventListener(name, opened));
}

const inputs = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];
const methods = ['open'];

/** `<ion-select>`; with `ngModel` or a form control, also import `IonicChangeValue` (../ionic-value-accessors.ts). */
@Component({
  selector: 'ion-select',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs,
})
export class IonSelect extends IonicProxy<HTMLIonSelectElement> {}
export interface IonSelect extends Components.IonSelect {}

defineCustomElement();
holdFocusFromFirstChoices();
proxyInputs(IonSelect, inputs);
proxyMethods(IonSelect, methods);
