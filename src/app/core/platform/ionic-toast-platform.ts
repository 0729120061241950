import { Injectable } from '@angular/core';
import { lazyService } from '../lazy-service';
import { ToastOptions, ToastPlatform } from './toast-platform';

/** Toasts drawn by Ionic, the same on every platform. */
@Injectable()
export class IonicToastPlatform extends ToastPlatform {
  // Ionic's toast controller, with its element, loads with the first toast.
  private readonly toasts = lazyService(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  async show(options: ToastOptions): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({
      message: options.text,
      duration: options.durationMs,
      position: options.position,
      cssClass: 'app-notice-toast',
    });
    await toast.present();
  }
}
