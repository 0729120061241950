import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  Injectable,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
  Type,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AngularDelegate, ConfigToken, OverlayBaseController } from '@ionic/angular/common';
import type { IonicConfig, ModalOptions } from '@ionic/core/components';
import { alertController, initialize, modalController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// Overlay elements are defined with their first use, so they stay out of the first download.
const defineModal = () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());
const defineAlert = () => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());
const defineToast = () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());

/*
 * What the root page and the eager services need of Ionic, taken from Ionic's core and
 * common packages rather than from the standalone component barrel. Anything imported
 * from the barrel at start-up drags every Ionic component the app uses anywhere into the
 * first download; screens import the barrel and get their components with their chunk.
 */

/** Ionic's global set-up, as the standalone providers do it. */
export function provideIonicShell(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineApp();
      defineSpinner();
    }),
  ]);
}

/** Opens Ionic modals whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class AppModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    return super.create({
      ...options,
      delegate: this.delegate.create(this.environmentInjector, this.injector, 'modal'),
    });
  }
}

/** Ionic's alert and toast controllers, without Angular content. */
export const coreAlerts = {
  create: async (...args: Parameters<typeof alertController.create>) => {
    await defineAlert();
    return alertController.create(...args);
  },
};

export const coreToasts = {
  create: async (...args: Parameters<typeof toastController.create>) => {
    await defineToast();
    return toastController.create(...args);
  },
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
