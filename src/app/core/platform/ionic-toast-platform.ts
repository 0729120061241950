import { Injectable } from '@angular/core';
import { coreToasts } from '../ionic/ionic-shell';
import { ToastOptions, ToastPlatform } from './toast-platform';

/** Toasts drawn by Ionic, the same on every platform. */
@Injectable()
export class IonicToastPlatform extends ToastPlatform {
  async show(options: ToastOptions): Promise<void> {
    const toast = await coreToasts.create({
      message: options.text,
      duration: options.durationMs,
      position: options.position,
      cssClass: 'app-notice-toast',
    });
    await toast.present();
  }
}
