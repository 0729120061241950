import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  Injectable,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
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
