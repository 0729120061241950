import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { EventBus, EventListener } from '../../core/events/event-bus.service';
import { NavService } from '../../core/navigation/nav.service';
import { SessionService } from '../../core/stores/session.service';
import { setupSynthesisState } from '../synthesis/synthesis.states';
import { CameraProduct } from './camera-product';

/**
 * What an entry of the success screen does with the session product:
 * - `save`: a camera that this screen has not saved as it stands;
 * - `saved`: the camera this screen saved, unchanged since (entered again by a history move,
 *   or after a reload that kept the product): nothing is sent again;
 * - `unknown`: no camera to confirm (the product went with a reload, or the synthesis cleared
 *   it): nothing is built from it, the system tells what it holds.
 */
export type CameraSaveStep = 'save' | 'saved' | 'unknown';

export function cameraSaveStep(product: CameraProduct | null | undefined): CameraSaveStep {
  const dto = product?.dtoProduct;
  if (product?.isCamera !== true || typeof dto?.uid !== 'string' || dto.uid === '') {
    return 'unknown';
  }
  return product.savedDto !== undefined && JSON.stringify(product.savedDto) === JSON.stringify(dto)
    ? 'saved'
    : 'save';
}

/**
 * The success screen shows only once the camera is saved, and saves it once: an entry with a
 * camera to save raises `saveProduct` (staying on the road) and waits for its answer; the
 * camera saved is marked with what was sent, so that entering the screen again sends nothing
 * for it. After a failure, whose dialog the wizard has shown, the move is dropped and the
 * user goes one screen back. Without a camera to confirm, the screen is not shown: the
 * synthesis lists what the system holds (its description read again on the way where it
 * went with the page).
 */
export const saveCameraFirst: CanActivateFn = () => {
  const session = inject(SessionService);
  const nav = inject(NavService);
  const product = session.getProduct<CameraProduct>();
  switch (cameraSaveStep(product)) {
    case 'saved':
      return true;
    case 'unknown':
      return toWhatTheSystemHolds(nav);
    case 'save':
      return saved(inject(EventBus), nav, session);
  }
};

function saved(events: EventBus, nav: NavService, session: SessionService): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const listeners: EventListener[] = [];
    const answered = (done: boolean) => {
      listeners.forEach((listener) => listener.off());
      if (done) {
        const camera = session.getProduct<CameraProduct>();
        if (camera) {
          const marked: CameraProduct = { ...camera, savedDto: structuredClone(camera.dtoProduct) };
          session.setProduct(marked);
        }
      } else {
        void nav.back();
      }
      resolve(done);
    };
    listeners.push(
      events.on('saveProduct:success', () => answered(true)),
      events.on('saveProduct:error', () => answered(false)),
    );
    events.emit('saveProduct', true);
  });
}

/** The synthesis in place of the success screen; the wizard reads a description that went with the page on the way. */
function toWhatTheSystemHolds(nav: NavService): false {
  console.warn(
    'Camera success screen without a camera to confirm: the synthesis shows what the system holds',
  );
  void nav.go(setupSynthesisState, {}, { replaceUrl: true });
  return false;
}
