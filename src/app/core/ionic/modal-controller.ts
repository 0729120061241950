import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';
import { holdFocusInIonicOverlays } from './overlay-focus';

/**
 * Opens Ionic modals whose content is an Angular component, through Ionic's own modal
 * controller. Ionic provides that controller and its Angular delegate with
 * `provideIonicAngular`, at start-up; here they live in an injector of their own, made with the
 * first modal, so that they load with the dialogs rather than with the first screen. From the
 * first modal on, every Ionic overlay holds the keyboard while it is open (./overlay-focus.ts).
 */
@Injectable({ providedIn: 'root' })
export class AppModalController {
  private readonly environmentInjector = inject(EnvironmentInjector);
  private controller?: ModalController;

  create(options: ModalOptions): Promise<HTMLIonModalElement> {
    holdFocusInIonicOverlays();
    this.controller ??= createEnvironmentInjector(
      [AngularDelegate, ModalController],
      this.environmentInjector,
    ).get(ModalController);
    return this.controller.create(options);
  }
}
