import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';
import { ToastOptions, ToastPlatform } from './toast-platform';

/** Toasts drawn by Ionic, the same on every platform. */
@Injectable()
export class IonicToastPlatform extends ToastPlatform {
  private readonly toasts = inject(ToastController);

  async show(options: ToastOptions): Promise<void> {
    const toast = await this.toasts.create({
      message: options.text,
      duration: options.durationMs,
      position: options.position,
      cssClass: 'app-notice-toast',
    });
    await toast.present();
  }
}
