import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { AlertOptions, IonicConfig, ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { initialize } from './ionic-initialize';

// Overlay elements and their controllers are loaded with their first use, so they stay out
// of the first download.
const alertController = () =>
  Promise.all([import('@ionic/core/components/ion-alert.js'), import('@ionic/core/components')]).then(
    ([element, core]) => {
      element.defineCustomElement();
      return core.alertController;
    },
  );
const toastController = () =>
  Promise.all([import('@ionic/core/components/ion-toast.js'), import('@ionic/core/components')]).then(
    ([element, core]) => {
      element.defineCustomElement();
      return core.toastController;
    },
  );

/*
 * What the root page and the eager services need of Ionic, taken from Ionic's core package
 * only. Neither Ionic's standalone barrel nor its Angular common package is imported here:
 * either one at start-up would bring into the first download what the screens use of it.
 * Not even its core package's index: see ./ionic-initialize.ts. Screens take their components
 * from ./components (see ./index.ts); Angular-content modals go through ./modal-controller.ts,
 * loaded with the dialogs.
 */

/** The global Ionic configuration of the app, as given at start-up. */
export const IONIC_CONFIG = new InjectionToken<IonicConfig>('IONIC_CONFIG');

/** Ionic's global set-up, as the standalone providers do it. */
export function provideIonicShell(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: IONIC_CONFIG, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineApp();
      defineSpinner();
    }),
  ]);
}

/** Ionic's alert and toast controllers, without Angular content. */
export const coreAlerts = {
  create: async (options: AlertOptions): Promise<HTMLIonAlertElement> =>
    (await alertController()).create(options),
};

export const coreToasts = {
  create: async (options: ToastOptions): Promise<HTMLIonToastElement> =>
    (await toastController()).create(options),
};
