import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { EventBus } from '../../core/events/event-bus.service';

/** An open dialog: its result settles when it closes; closed from code without a result, it settles with none. */
export interface PopupHandle<T = unknown> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export interface ErrorPopupOptions {
  /** Track the dialog, so that `closeAllPopups` closes it. */
  addToPopupsList?: boolean;
  /** Title text; the translation of "error.popup.title" by default. */
  title?: string;
  /** Button label; the translation of "modalkit.alert.ok" by default. */
  button?: string;
}

/**
 * The app's dialogs. For now: the error dialog and closing every tracked dialog at once,
 * which the session-expiry handling needs.
 */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  /** Open tracked dialogs, oldest first. */
  private popups: PopupHandle[] = [];

  /**
   * Shows an error. The message is a translation key or an already translated text (a
   * text without translation is shown as given). The loading overlay steps aside first.
   */
  error(message: string, options: ErrorPopupOptions = {}): PopupHandle<void> {
    this.events.emit('loader_hide', { release: true });
    const handle = this.alert({
      header: options.title ?? this.translate.instant('error.popup.title'),
      message: this.translate.instant(message),
      button: options.button ?? this.translate.instant('modalkit.alert.ok'),
    });
    if (options.addToPopupsList) {
      this.track(handle);
    }
    return handle;
  }

  /** Closes every tracked dialog, without a result; untracked dialogs stay open. */
  closeAllPopups(): void {
    const open = this.popups;
    this.popups = [];
    for (const handle of open) {
      handle.close();
    }
  }

  private track(handle: PopupHandle): void {
    this.popups.push(handle);
    const forget = () => (this.popups = this.popups.filter((tracked) => tracked !== handle));
    void handle.result.then(forget, forget);
  }

  private alert(texts: { header: string; message: string; button: string }): PopupHandle<void> {
    let settle: () => void = () => undefined;
    const result = new Promise<undefined>((resolve) => (settle = () => resolve(undefined)));
    let closed = false;
    let dismiss: (() => Promise<boolean>) | undefined;
    const handle: PopupHandle<void> = {
      result,
      close: () => {
        closed = true;
        void dismiss?.();
        settle();
      },
    };
    void this.alerts
      .create({ header: texts.header, message: texts.message, buttons: [texts.button] })
      .then(async (alert) => {
        dismiss = () => alert.dismiss();
        void alert.onDidDismiss().then(settle);
        if (!closed) {
          await alert.present();
        }
      });
    return handle;
  }
}
