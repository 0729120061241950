import { Signal, Type } from '@angular/core';

/** What a button tap does: close the dialog with a result, or keep it open as it is. */
export type DialogAnswer<R> = { readonly close: true; readonly result: R } | { readonly close: false };

export function closeWith<R>(result: R): DialogAnswer<R> {
  return { close: true, result };
}

/** The tap is refused: the dialog stays open with its data. */
export const stayOpen: DialogAnswer<never> = Object.freeze({ close: false });

/** primary: the main action; destructive: an outlined warning; secondary and plain: the others. */
export type DialogButtonStyle = 'primary' | 'destructive' | 'secondary' | 'plain';

export interface DialogButton<R> {
  /** Already translated; may hold bold markup. */
  readonly label: string;
  readonly style?: DialogButtonStyle;
  /**
   * Gives the dialog's result, or refuses the close. While a returned promise runs the
   * dialog stays open and its buttons wait. Without a tap the dialog closes with no result.
   */
  readonly tap?: () => DialogAnswer<R> | Promise<DialogAnswer<R>>;
  /**
   * The dialog's way out without a decision: the phone's back button taps it. A dialog
   * without such a button swallows the back button (see `PopupService`).
   */
  readonly cancel?: boolean;
}

/**
 * A body drawn by a component of its own. The component has two inputs: `data` (the
 * dialog's own data, which it shows and edits) and `done` (closes the dialog with a result,
 * for a choice made inside the body). It is loaded when a dialog first needs it, so that
 * the fields, sliders and keypads of the dialogs stay out of the app's first download.
 */
export interface DialogBody<D = unknown> {
  readonly component: () => Promise<Type<unknown>>;
  readonly data: D;
}

/** Only the look depends on the kind: an alert, a confirmation, or any other dialog. */
export type DialogKind = 'alert' | 'confirm' | 'custom';

export interface DialogSpec<R, D = unknown> {
  readonly kind: DialogKind;
  /** Shown as markup; absent or empty: no title. */
  readonly title?: string;
  /** The body as markup (a signal when the caller updates it while the dialog is open). */
  readonly message?: string | Signal<string>;
  /** The body as a component, after the message when both are given. */
  readonly body?: DialogBody<D>;
  /** A spinner as the body. */
  readonly spinner?: boolean;
  readonly cssClass?: string;
  /** Laid out in this order. */
  readonly buttons: readonly DialogButton<R>[];
}

/** A dialog on screen: settles when it closes; closed from code without a result, with none. */
export interface OpenDialog<R> {
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
}

/** What puts dialogs on screen (see `DialogLayer`). */
export interface DialogOpener {
  open<R, D>(spec: DialogSpec<R, D>): OpenDialog<R>;
}
