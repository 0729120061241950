import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  makeEnvironmentProviders,
  provideAppInitializer,
  Type,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { AlertOptions, IonicConfig, ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { initialize } from './ionic-initialize';
import type { AppModalController } from './modal-controller';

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

/** The only role with which `showModal` closes its modal: never the backdrop. */
const MODAL_DONE_ROLE = 'app-modal-done';

/**
 * Shows an Angular component in a modal that only its own `finish` closes (given to it as
 * the property of that name, with the other properties); settles with what it finished with.
 */
export async function showModal<R>(
  modals: Pick<AppModalController, 'create'>,
  component: Type<unknown>,
  props: Record<string, unknown>,
  cssClass?: string,
): Promise<R> {
  let finish: (result: R) => void = () => undefined;
  const result = new Promise<R>((resolve) => (finish = resolve));
  const modal = await modals.create({
    component,
    componentProps: { ...props, finish: (value: R) => finish(value) },
    cssClass,
    backdropDismiss: false,
    canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role === MODAL_DONE_ROLE),
  });
  await modal.present();
  const value = await result;
  await modal.dismiss(undefined, MODAL_DONE_ROLE);
  return value;
}
