import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import { AngularDelegate, ConfigToken, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/core/components';
import { modalController } from '@ionic/core/components';
import { IONIC_CONFIG } from './ionic-shell';

const defineModal = () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());

/**
 * Opens Ionic modals whose content is an Angular component. Ionic's Angular delegate lives in
 * an injector of its own, made with the first modal, so that its package is loaded with the
 * dialogs rather than at start-up.
 */
@Injectable({ providedIn: 'root' })
export class AppModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private delegate?: AngularDelegate;

  constructor() {
    super(modalController);
  }

  override async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    this.delegate ??= createEnvironmentInjector(
      [{ provide: ConfigToken, useValue: this.environmentInjector.get(IONIC_CONFIG) }, AngularDelegate],
      this.environmentInjector,
    ).get(AngularDelegate);
    return super.create({
      ...options,
      delegate: this.delegate.create(this.environmentInjector, this.injector, 'modal'),
    });
  }
}
