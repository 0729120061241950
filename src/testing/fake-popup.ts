/**
 * The dialogs of a test, faked at the catalogue (`PopupService`): every dialog a service or
 * a screen opens is recorded with the catalogue operation's name and its arguments, and is
 * answered by the test in the user's place. Every kit provides it as `PopupService` (a test
 * that reads the texts of the real dialogs runs the real catalogue over `FakeDialogLayer`
 * of fake-dialogs.ts instead).
 *
 *   const popup = new FakePopup();                    // dialogs stay open until answered
 *   popup.answerNext('confirmDialog', true);          // the next confirmation is accepted at once
 *   popup.answerAll('editText', 'Garage');            // every text dialog gives "Garage"
 *   expect(popup.messages('error')).toEqual(['error.network']);   // the keys (a shown text: its text)
 *   expect(popup.shown('error')[0]).toMatch(/^Aucune connexion/);  // the texts read, in the test's language
 *   expect(popup.named('confirmDialog')[0].args[1]).toEqual(textKey('systems.installation.continue', { systemName: 'Maison' }));
 *   popup.named('retry')[0].handle.close(true);       // the user taps "Réessayer"
 *
 *   new FakePopup({ atOnce: { confirmDialog: true } }) // every dialog but the waiting one closes as soon
 *                                                     // as it opens: a confirmation with true, the others with nothing
 *
 * Dialogs are tracked as the catalogue tracks them (untracked: an error without
 * `addToPopupsList`, and the selection list), so `closeAllPopups` closes the same ones, with
 * the same results: `SESSION_ENDED` for the code entry, the question of a long wait and a
 * tracked error, no value for the others.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DialogText, isTextKey, textKey, TextKey, textName } from '../app/shared/dialogs/dialog-texts';
import { PopupHandle, SESSION_ENDED } from '../app/shared/dialogs/popup.service';
import type { ErrorPopupOptions } from '../app/shared/dialogs/popup.service';
import { missingText } from './fake-dialogs';

/** A dialog of the fake, which tells whether and how it was closed. */
export interface FakeHandle<T = unknown> extends PopupHandle<T> {
  readonly closed: boolean;
}

export interface OpenedDialog<T = unknown> {
  /** The catalogue operation that opened it: "error", "confirmDialog", "wait"... */
  readonly name: string;
  /** The arguments as given. */
  readonly args: readonly unknown[];
  /** The arguments as a test reads them: a dialog text as its key (a shown text: its text). */
  readonly texts: readonly unknown[];
  readonly handle: FakeHandle<T>;
}

/** A dialog text as a test reads it: the key of a key, the text of a shown text; anything else as it is. */
export function readable(argument: unknown): unknown {
  return isTextKey(argument) ? textName(argument) : argument;
}

/** The argument that is the dialog's message: the second for the dialogs that take a title first. */
const messageArgument: Readonly<Record<string, number>> = {
  success: 1,
  confirmDialog: 1,
  defineHomepage: 1,
  wait: 1,
};

export class FakePopup {
  readonly opened: OpenedDialog[] = [];
  closeAllCount = 0;
  private tracked: { handle: FakeHandle; whenSessionEnds: unknown }[] = [];
  private readonly queued = new Map<string, unknown[]>();
  private readonly standing = new Map<string, unknown>();
  /** When set, every dialog but the waiting one closes as soon as it opens, with the answer given for its name. */
  atOnce?: Readonly<Record<string, unknown>>;

  /** With `atOnce`, every dialog closes as soon as it opens, with the answer given for its name (else none). */
  constructor(options: { atOnce?: Readonly<Record<string, unknown>> } = {}) {
    this.atOnce = options.atOnce;
  }

  /** The next dialog of that name closes at once with this result (undefined: cancelled). */
  answerNext(name: string, result: unknown): void {
    this.queued.set(name, [...(this.queued.get(name) ?? []), result]);
  }

  /** Every later dialog of that name closes at once with this result. */
  answerAll(name: string, result: unknown): void {
    this.standing.set(name, result);
  }

  /** The dialogs of that name opened so far. */
  named(name: string): OpenedDialog[] {
    return this.opened.filter((dialog) => dialog.name === name);
  }

  /** The messages of the dialogs of that name, in the order they opened, as keys (a shown text: its text). */
  messages(name: string): unknown[] {
    return this.named(name).map((dialog) => dialog.texts[messageArgument[name] ?? 0]);
  }

  /**
   * A dialog text as the user reads it, in the test's language: a key's text with its values,
   * a shown text as it is; a key without a text is marked as missing.
   */
  text(argument: unknown): string {
    if (typeof argument === 'string') {
      return argument;
    }
    const { key, values } = argument as TextKey;
    const found: unknown = TestBed.inject(TranslateService).instant(key, values as Record<string, unknown>);
    return typeof found === 'string' && found !== key ? found : missingText(key);
  }

  /** The messages of the dialogs of that name as the user reads them (see `text`). */
  shown(name: string): string[] {
    return this.named(name).map((dialog) => this.text(dialog.args[messageArgument[name] ?? 0]));
  }

  /** The titles of the dialogs of that name that take a title first, as keys (a shown text: its text). */
  titles(name: string): unknown[] {
    return this.named(name).map((dialog) => dialog.texts[0]);
  }

  /** The error dialogs, with their message and title as keys (a shown text: its text), and their options. */
  get errors(): { message: string; title?: string; options: ErrorPopupOptions; handle: FakeHandle<void> }[] {
    return this.named('error').map((dialog) => {
      const options = (dialog.args[1] ?? {}) as ErrorPopupOptions;
      return {
        message: readable(dialog.args[0]) as string,
        ...(options.title === undefined ? {} : { title: textName(options.title) }),
        options,
        handle: dialog.handle as FakeHandle<void>,
      };
    });
  }

  /** Dialogs that `closeAllPopups` would close. */
  get trackedCount(): number {
    return this.tracked.length;
  }

  // The catalogue

  knownKey(message: unknown, defaultKey: string): TextKey {
    return textKey(typeof message === 'string' && message !== '' ? message : defaultKey);
  }

  error(message: DialogText, options: ErrorPopupOptions = {}): FakeHandle<void> {
    const tracked = options.addToPopupsList === true;
    return this.open('error', [message, options], tracked, tracked ? SESSION_ENDED : undefined);
  }

  information(message: DialogText, options: object = {}): FakeHandle<void> {
    return this.open('information', [message, options]);
  }

  success(title: DialogText, message?: DialogText): FakeHandle<void> {
    return this.open('success', [title, message]);
  }

  wait(title: DialogText, body?: unknown): FakeHandle<void> {
    return this.open('wait', [title, body]);
  }

  waitLonger(): FakeHandle<boolean> {
    return this.open('waitLonger', [], true, SESSION_ENDED);
  }

  confirmDialog(title: DialogText, message: DialogText, ...rest: unknown[]): FakeHandle<boolean> {
    return this.open('confirmDialog', [title, message, ...rest]);
  }

  defineHomepage(title: DialogText, message: DialogText, ...rest: unknown[]): FakeHandle<boolean> {
    return this.open('defineHomepage', [title, message, ...rest]);
  }

  alertCentralBattery(): FakeHandle<void> {
    return this.open('alertCentralBattery', []);
  }

  selectVocal(): FakeHandle<boolean> {
    return this.open('selectVocal', []);
  }

  appRatingPopup(texts: unknown): FakeHandle<string> {
    return this.open('appRatingPopup', [texts]);
  }

  retry(...args: unknown[]): FakeHandle<boolean> {
    return this.open('retry', args);
  }

  retryWithoutCancel(...args: unknown[]): FakeHandle<boolean> {
    return this.open('retryWithoutCancel', args);
  }

  retryPopUp(message: DialogText): FakeHandle<boolean> {
    return this.open('retryPopUp', [message]);
  }

  askCode(...args: unknown[]): Promise<unknown> {
    return this.open('askCode', args, true, SESSION_ENDED).result;
  }

  isAskingInstallerCode(): boolean {
    return false;
  }

  addZone(nbZone: number): FakeHandle<string> {
    return this.open('addZone', [nbZone]);
  }

  editZone(name: string): FakeHandle<string> {
    return this.open('editZone', [name]);
  }

  editText(...args: unknown[]): FakeHandle<string> {
    return this.open('editText', args);
  }

  editCameraName(...args: unknown[]): FakeHandle<string> {
    return this.open('editCameraName', args);
  }

  editOrDelete(...args: unknown[]): FakeHandle<string> {
    return this.open('editOrDelete', args);
  }

  editSerialNumber(...args: unknown[]): FakeHandle<string> {
    return this.open('editSerialNumber', args);
  }

  editHIKSerialNumber(...args: unknown[]): FakeHandle<unknown> {
    return this.open('editHIKSerialNumber', args);
  }

  editPhone(...args: unknown[]): FakeHandle<string> {
    return this.open('editPhone', args);
  }

  editEmail(...args: unknown[]): FakeHandle<string> {
    return this.open('editEmail', args);
  }

  addContact(...args: unknown[]): FakeHandle<unknown> {
    return this.open('addContact', args);
  }

  addOrEditEmailContact(...args: unknown[]): FakeHandle<unknown> {
    return this.open('addOrEditEmailContact', args);
  }

  selectItem(...args: unknown[]): FakeHandle<unknown> {
    return this.open('selectItem', args, false);
  }

  shutterCommand(position = 0): FakeHandle<number> {
    return this.open('shutterCommand', [position]);
  }

  selectNewAccountLanguage(): FakeHandle<unknown> {
    return this.open('selectNewAccountLanguage', []);
  }

  closeAllPopups(): void {
    this.closeAllCount++;
    const open = this.tracked;
    this.tracked = [];
    open.forEach(({ handle, whenSessionEnds }) => handle.close(whenSessionEnds));
  }

  private open<T>(name: string, args: unknown[], tracked = true, whenSessionEnds?: unknown): FakeHandle<T> {
    let settle: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const handle = {
      result,
      closed: false,
      close: (value?: T) => {
        if (!handle.closed) {
          handle.closed = true;
          this.tracked = this.tracked.filter((open) => open.handle !== handle);
          settle(value);
        }
      },
    };
    this.opened.push({ name, args, texts: args.map(readable), handle: handle as FakeHandle });
    if (tracked) {
      this.tracked.push({ handle: handle as FakeHandle, whenSessionEnds });
    }
    const queued = this.queued.get(name);
    if (queued?.length) {
      handle.close(queued.shift() as T);
    } else if (this.standing.has(name)) {
      handle.close(this.standing.get(name) as T);
    } else if (this.atOnce && name !== 'wait') {
      handle.close(this.atOnce[name] as T);
    }
    return handle;
  }
}
