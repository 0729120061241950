import { Injectable } from '@angular/core';
import type { DialogOpener, DialogSpec, OpenDialog } from './dialog-description';
import { IonicDialogLayer } from './ionic-dialog-layer';

// What a dialog is made of, for the callers of the layer.
export {
  closeWith,
  stayOpen,
  type DialogAnswer,
  type DialogBody,
  type DialogButton,
  type DialogButtonStyle,
  type DialogKind,
  type DialogSpec,
  type OpenDialog,
} from './dialog-description';

/**
 * Puts dialogs on screen. The app draws them with Ionic; tests provide a fake that records
 * what was opened and answers in the user's place (src/testing/fake-dialogs.ts).
 */
@Injectable({ providedIn: 'root', useExisting: IonicDialogLayer })
export abstract class DialogLayer implements DialogOpener {
  abstract open<R, D>(spec: DialogSpec<R, D>): OpenDialog<R>;
}
