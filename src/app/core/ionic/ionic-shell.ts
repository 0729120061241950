import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  makeEnvironmentProviders,
  provideAppInitializer,
  Type,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from './ionic-initialize';
import type { AppModalController } from './modal-controller';

/*
 * Ionic in this app. Each screen imports the components it draws from their own entry points,
 * `import { IonButton } from '@ionic/angular/ion-button'`, and Ionic's types from
 * `@ionic/core/components`. Ionic's controllers come from their own entry points too
 * (`@ionic/angular/menu-controller`, `/alert-controller`, `/toast-controller`), the overlay ones
 * loaded with their first use; modals with Angular content open through ./modal-controller.ts,
 * which provides Ionic's modal controller the first time.
 *
 * Twelve elements are the exception, wrapped in ./elements (lint refuses their Ionic entry
 * points), because their Angular entry points cost every screen that draws them:
 * - the form elements (checkbox, date-time, input, code input, radio group, range, search bar,
 *   segment, select, text area, toggle): each carries a value accessor that imports Angular's
 *   forms package and Ionic's common index, which brings the Angular delegate, the menu
 *   controller and the index of Ionic's core package (transitions, gestures, overlays) with it:
 *   some 17 kB (gzip) on a screen, the first one included; a screen that binds one with
 *   `ngModel` imports the accessor of its kind (./ionic-value-accessors.ts);
 * - the icon: Ionic's `IonIcon` defines the element from the ionicons package, a second copy of
 *   it and of the component runtime beside the one that Ionic's own components draw (9 kB).
 *
 * What the root page needs of Ionic at start-up is set up here, from Ionic's core package only:
 * Ionic's own `provideIonicAngular` would bring its core package's index, the Angular delegate
 * and the modal and popover controllers into the first download (see ./ionic-initialize.ts).
 */

/**
 * The Ionic elements that every start screen draws (the country, the login, the demo), held by
 * the shell so that they come with the first download. The lazy screens share them: as chunks of
 * their own, every start would fetch them one by one after it, the same bytes in more requests.
 */
export const START_ELEMENTS = new InjectionToken<readonly Type<unknown>[]>('START_ELEMENTS');

/** Ionic's global set-up, as Ionic's own providers do it. */
export function provideIonicShell(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    { provide: START_ELEMENTS, useValue: [IonContent, IonButton] },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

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
