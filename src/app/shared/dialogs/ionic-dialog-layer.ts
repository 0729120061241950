import { Injectable } from '@angular/core';
import { describeFailure } from '../../core/http/failure-log';
import { lazyService } from '../../core/lazy-service';
import type { DialogOpener, DialogSpec, OpenDialog } from './dialog-description';

/** The only role with which a dialog may be dismissed: the back button and the backdrop may not. */
const CLOSE_ROLE = 'app-dialog-close';

/** How long the modal's entrance runs before the dialog, or its field, can take the focus. */
const FOCUS_AFTER_MS = 50;

/**
 * Dialogs as Ionic modals drawn by `DialogShellComponent`. Every kind, alerts included, goes
 * through the same shell: Ionic's alert shows its message as plain text in this app (its
 * HTML rendering is off), while dialog bodies are markup, rendered here through Angular's
 * sanitiser. Only the dialog's buttons, or code, close it: not the backdrop, and not Ionic's
 * own handling of the phone's back button. The back button (and Escape, the keyboard's back)
 * reaches an open dialog through `PopupService`, which taps the dialog's cancel button, or does
 * nothing when there is none, so that a dialog that must be answered cannot be left unanswered.
 * While it is open the keyboard stays in it (core/ionic/overlay-focus.ts).
 */
@Injectable({ providedIn: 'root' })
export class IonicDialogLayer implements DialogOpener {
  // Ionic's modals, with the Angular delegate they need, load with the first dialog.
  private readonly modals = lazyService(() =>
    import('../../core/ionic/modal-controller').then((m) => m.AppModalController),
  );

  /**
   * The making of the dialog asked for last. Ionic stacks modals in the order they are made,
   * so each dialog is made after the ones asked for before it: a dialog whose parts load
   * later (a waiting dialog, loading its modals the first time) never ends up above the
   * dialog that follows it (the error that its request ended with), hiding its buttons.
   */
  private lastMade: Promise<unknown> = Promise.resolve();

  open<R, D>(spec: DialogSpec<R, D>): OpenDialog<R> {
    let settle: (result: R | undefined) => void = () => undefined;
    const result = new Promise<R | undefined>((resolve) => (settle = resolve));
    let settled = false;
    let modal: HTMLIonModalElement | undefined;
    const finish = (value?: R) => {
      if (settled) {
        return;
      }
      settled = true;
      settle(value);
      void modal?.dismiss(undefined, CLOSE_ROLE);
    };

    // The shell and the body are loaded with the first dialog that needs them.
    const parts = Promise.all([
      import('./shell/dialog-shell.component').then((m) => m.DialogShellComponent),
      spec.body?.component(),
      this.modals(),
    ]);
    const made = Promise.all([parts, this.lastMade]).then(([[shell, bodyComponent, modals]]) =>
      modals.create({
        component: shell,
        componentProps: { spec, bodyComponent, finish },
        cssClass: ['app-dialog', ...(spec.cssClass ? [spec.cssClass] : [])],
        backdropDismiss: false,
        canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role === CLOSE_ROLE),
      }),
    );
    this.lastMade = made.catch(() => undefined);
    void made
      .then(async (created) => {
        modal = created;
        if (settled) {
          // Closed before it could show: a modal never presented cannot be dismissed, and
          // would stay in the page, hidden.
          created.remove();
          return;
        }
        await created.present();
        if (settled) {
          void created.dismiss(undefined, CLOSE_ROLE);
          return;
        }
        // The field that asks for it, else the dialog itself: a screen reader reads its title.
        setTimeout(() => {
          const first =
            created.querySelector<HTMLElement>('[data-autofocus]') ??
            created.querySelector<HTMLElement>('.app-dialog__box');
          first?.focus();
        }, FOCUS_AFTER_MS);
      })
      .catch((error: unknown) => {
        console.error('Dialog could not be shown', describeFailure(error));
        finish();
      });

    return { result, close: (value?: R) => finish(value) };
  }
}
