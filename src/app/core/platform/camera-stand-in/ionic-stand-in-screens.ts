import type { Type } from '@angular/core';
import { showModal } from '../../ionic/ionic-shell';
import type { AppModalController } from '../../ionic/modal-controller';
import type { OrientationTexts, StandInCamera, StandInScreens } from './camera-stand-in';

/**
 * The stand-in screens as full-screen Ionic modals, each loaded with its first use. Like the
 * native screens, each one covers the app until the user leaves it with one of its buttons.
 */
export class IonicStandInScreens implements StandInScreens {
  constructor(private readonly modals: Pick<AppModalController, 'create'>) {}

  liveView(
    cameras: StandInCamera[],
    serial: string,
    actions: readonly string[],
  ): Promise<{ action: string; camera: string }> {
    return this.show(() => import('./stand-in-live-view.component').then((m) => m.StandInLiveViewComponent), {
      cameras,
      serial,
      actions,
    });
  }

  orientation(texts: OrientationTexts): Promise<string> {
    return this.show(
      () => import('./stand-in-orientation.component').then((m) => m.StandInOrientationComponent),
      { texts },
    );
  }

  recordPlayer(name: string, startTime: number, endTime: number): Promise<void> {
    return this.show(
      () => import('./stand-in-record-player.component').then((m) => m.StandInRecordPlayerComponent),
      { name, startTime, endTime },
    );
  }

  private async show<R>(component: () => Promise<Type<unknown>>, props: Record<string, unknown>): Promise<R> {
    return showModal<R>(this.modals, await component(), props, 'camera-stand-in');
  }
}
