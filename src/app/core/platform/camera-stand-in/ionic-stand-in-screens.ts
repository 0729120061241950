import type { Type } from '@angular/core';
import { AppModalController } from '../../ionic/ionic-shell';
import type { OrientationTexts, StandInCamera, StandInScreens } from './camera-stand-in';

/** The only role with which a stand-in screen closes: its own buttons, never the backdrop. */
const CLOSE_ROLE = 'stand-in-close';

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
    let finish: (result: R) => void = () => undefined;
    const result = new Promise<R>((resolve) => (finish = resolve));
    const modal = await this.modals.create({
      component: await component(),
      componentProps: { ...props, finish: (value: R) => finish(value) },
      cssClass: 'camera-stand-in',
      backdropDismiss: false,
      canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role === CLOSE_ROLE),
    });
    await modal.present();
    const value = await result;
    await modal.dismiss(undefined, CLOSE_ROLE);
    return value;
  }
}
