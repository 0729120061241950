import { computed, inject, Injectable, Injector, isSignal, Signal, signal } from '@angular/core';
import { AccountLanguage, isUserInstallerActive } from '../../core/config/build-config';
import { DEMO_PIN, DemoService } from '../../core/demo/demo.service';
import { EventBus } from '../../core/events/event-bus.service';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { quickAccessCodeOf, SystemId } from '../../core/stores/store.models';
import { UtilsService } from '../services/utils.service';
import type { SelectListItem } from '../widgets/select-list/select-list.component';
import type { CodeEntryData } from './bodies/code-entry-body.component';
import { CODE_CHECK } from './code-entry/code-check';
import { AskCodeResult, CodeMemory } from './code-entry/code-memory';
import { BackPriority } from '../../core/navigation/back-actions';
import { NavService } from '../../core/navigation/nav.service';
import { closeWith, DialogAnswer, DialogButton, DialogLayer, DialogSpec, stayOpen } from './dialog-layer';
import { DialogText, DialogTexts, messageKey, noText, textKey, TextKey, textName } from './dialog-texts';
import type { BuiltDialog, CameraSerial, ContactFields, DeleteContact, InputDialogs } from './input-dialogs';
import { PopupLogEntry, PopupLogService } from './popup-log';

export type { AskCodeResult } from './code-entry/code-memory';
export type { CameraSerial, ContactFields, DeleteContact } from './input-dialogs';

/**
 * What a dialog settles with when the end of the system session closed it (`closeAllPopups`):
 * nobody answered it. Only the dialogs whose callers must tell it from a cancel give it, and
 * their result types say so; every other dialog settles with no value then, as a cancel.
 */
export const SESSION_ENDED = Symbol('session ended');
export type SessionEnded = typeof SESSION_ENDED;

/** A dialog's result with the end of the session read as a cancel, for a caller to whom both mean no answer. */
export function unlessSessionEnded<T>(result: T | SessionEnded | undefined): T | undefined {
  return result === SESSION_ENDED ? undefined : result;
}

/** An open dialog: its result settles when it closes; closed from code without a result, it settles with none. */
export interface PopupHandle<T = unknown> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export interface ErrorPopupOptions {
  /** Add the line asking to contact support. */
  withLinkToSupport?: boolean;
  /** Track the dialog, so that `closeAllPopups` closes it. */
  addToPopupsList?: boolean;
  /** Title; "error.popup.title" by default. */
  title?: DialogText;
  /** Button label; "modalkit.alert.ok" by default. */
  button?: DialogText;
}

export interface InformationPopupOptions {
  /** Title; "modalkit.alert.information" by default. */
  title?: DialogText;
}

/** The texts of the rating dialog. */
export interface AppRatingTexts {
  title: DialogText;
  message: DialogText;
  cancel: DialogText;
  later: DialogText;
  now: DialogText;
}

export type AppRatingAnswer = 'cancel' | 'later' | 'now';

/** The code-entry dialog closes itself with the demo code this long after opening in demo mode. */
export const DEMO_CODE_CLOSE_MS = 3500;

interface Presentation<R> {
  /** The log record; none for the waiting dialog. */
  log?: PopupLogEntry;
  /** Goes into the tracked list, which `closeAllPopups` closes. */
  tracked: boolean;
  /** The result it settles with when `closeAllPopups` closes it; none by default. */
  whenSessionEnds?: R;
  /** Hides the loading overlay first, master loader included. */
  releasesOverlay?: boolean;
}

/** An open tracked dialog, as `closeAllPopups` closes it. */
interface Tracked {
  withdraw(): void;
}

/** A code entry from its call on: withdrawn by the end of the session, its dialog once open. */
interface CodeEntryOpening {
  withdrawn: boolean;
  dialog?: PopupHandle<AskCodeResult | SessionEnded>;
}

/**
 * The app's dialogs. Every dialog gives a handle whose result settles when it closes; the
 * open tracked dialogs can be closed all at once (when a system session ends). Every
 * dialog but the waiting one is reported to the backend's dialog log, without waiting.
 *
 * Every text is a `DialogText` (dialog-texts.ts): a key with its values, translated when the
 * dialog opens, or a text ready to show. Both are drawn as markup, through Angular's
 * sanitiser: only the locale texts carry markup, so the values of a key are escaped, and
 * data put into a shown text goes through `escapeHtml` first and reads as text. A message
 * received from the backend goes through `knownKey` first, so that only texts of the app
 * are ever shown.
 */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly layer = inject(DialogLayer);
  private readonly texts = inject(DialogTexts);
  private readonly events = inject(EventBus);
  private readonly popupLog = inject(PopupLogService);
  private readonly injector = inject(Injector);
  /** The input, form and selection dialogs: no first screen opens one, so they load with the first. */
  private inputDialogs?: Promise<InputDialogs>;
  /** Open tracked dialogs, oldest first. */
  private popups: Tracked[] = [];

  /** The key to show for a backend message: the message when it is a key with a text, else `defaultKey`. */
  knownKey(message: unknown, defaultKey: string): TextKey {
    return this.texts.knownKey(message, defaultKey);
  }

  // Message dialogs

  /**
   * An error. Untracked unless `addToPopupsList`; a tracked one closed by the end of the
   * system session settles with `SESSION_ENDED`. The loading overlay steps aside first.
   */
  error(
    message: DialogText,
    options: ErrorPopupOptions & { addToPopupsList: true },
  ): PopupHandle<void | SessionEnded>;
  error(message: DialogText, options?: ErrorPopupOptions): PopupHandle<void>;
  error(message: DialogText, options: ErrorPopupOptions = {}): PopupHandle<void | SessionEnded> {
    const shown = this.texts.errorText(message);
    const title = this.texts.text(options.title ?? messageKey.errorTitle);
    const tracked = options.addToPopupsList === true;
    return this.present<void | SessionEnded>(
      {
        kind: 'alert',
        title,
        message: options.withLinkToSupport ? this.texts.supportBody(message) : shown,
        buttons: [{ label: this.texts.text(options.button ?? messageKey.ok), cancel: true }],
      },
      {
        log: { type: 'error', message: shown, title },
        tracked,
        ...(tracked ? { whenSessionEnds: SESSION_ENDED } : {}),
        releasesOverlay: true,
      },
    );
  }

  information(text: DialogText, options: InformationPopupOptions = {}): PopupHandle<void> {
    const message = this.texts.text(text);
    const title = this.texts.text(options.title ?? messageKey.information);
    return this.present<void>(
      { kind: 'alert', title, message, buttons: [{ label: this.texts.text(messageKey.ok), cancel: true }] },
      { log: { type: 'information', message, title }, tracked: true },
    );
  }

  success(titleText: DialogText, messageText: DialogText = noText): PopupHandle<void> {
    const title = this.texts.text(titleText);
    const message = this.texts.text(messageText);
    return this.present<void>(
      { kind: 'alert', title, message, buttons: [{ label: this.texts.text(messageKey.ok), cancel: true }] },
      { log: { type: 'success', title, message }, tracked: true },
    );
  }

  /**
   * A dialog without buttons, closed by its caller with `close`. Without a body it shows a
   * spinner; an empty body shows the title alone. A caller that shows progress passes a
   * signal and updates it while the dialog is open (with `spinner`, the spinner shows as
   * well). Never logged.
   */
  wait(
    title: DialogText,
    body?: DialogText | Signal<DialogText>,
    spinner = body === undefined,
  ): PopupHandle<void> {
    const message =
      body === undefined
        ? undefined
        : isSignal(body)
          ? computed(() => this.texts.text(body()))
          : this.texts.text(body);
    return this.present<void>(
      { kind: 'custom', title: this.texts.text(title), message, spinner, buttons: [] },
      { tracked: true },
    );
  }

  /**
   * A wait that lasts longer than the system needs: "wait on" gives true, "stop waiting"
   * false; closed from code, no value; closed by the end of the system session,
   * `SESSION_ENDED`. It stays above the loading overlay, which it leaves up.
   */
  waitLonger(): PopupHandle<boolean | SessionEnded> {
    return this.present<boolean | SessionEnded>(
      {
        kind: 'alert',
        title: this.text('transaction.slow.title'),
        message: this.text('transaction.slow.message'),
        buttons: [
          { label: this.text('transaction.slow.stop'), tap: () => closeWith(false), cancel: true },
          { label: this.text('transaction.slow.wait'), style: 'primary', tap: () => closeWith(true) },
        ],
      },
      { log: { type: 'waitLonger' }, tracked: true, whenSessionEnds: SESSION_ENDED },
    );
  }

  /** Cancel gives false, ok true; closed from code, no value (callers act only on true). */
  confirmDialog(
    title: DialogText,
    message: DialogText,
    cancel: DialogText = textKey('modalkit.confirm.cancel'),
    ok: DialogText = textKey('modalkit.confirm.ok'),
    cssClass = 'confirm-dialog',
  ): PopupHandle<boolean> {
    return this.confirm(title, message, cancel, ok, cssClass);
  }

  /** The confirmation of a new home page: as `confirmDialog`, answered no or yes. */
  defineHomepage(
    title: DialogText,
    message: DialogText,
    cancel: DialogText = textKey('modalkit.confirm.no'),
    ok: DialogText = textKey('modalkit.confirm.yes'),
    cssClass = 'confirm-dialog',
  ): PopupHandle<boolean> {
    return this.confirm(title, message, cancel, ok, cssClass);
  }

  alertCentralBattery(): PopupHandle<void> {
    return this.present<void>(
      {
        kind: 'alert',
        title: this.texts.text(messageKey.information),
        message: this.text('setup.central.gsm.battery.error'),
        buttons: [{ label: this.text('setup.central.gsm.battery.confirm') }],
      },
      { log: { type: 'alertCentralBattery' }, tracked: true },
    );
  }

  /** Which voice message the central unit said: true for "installation mode", false for the supply fault. */
  selectVocal(): PopupHandle<boolean> {
    return this.present<boolean>(
      {
        kind: 'custom',
        title: this.text('setup.central.gsm.plug.title'),
        cssClass: 'select-vocal',
        buttons: [
          {
            label: this.text('setup.central.gsm.plug.ok'),
            style: 'primary',
            tap: () => closeWith(true),
          },
          { label: this.text('setup.central.gsm.plug.ko'), tap: () => closeWith(false) },
        ],
      },
      { log: { type: 'selectVocal' }, tracked: true },
    );
  }

  appRatingPopup(texts: AppRatingTexts): PopupHandle<AppRatingAnswer> {
    const answer = (value: AppRatingAnswer) => () => closeWith(value);
    return this.present<AppRatingAnswer>(
      {
        kind: 'custom',
        title: this.texts.text(texts.title),
        message: this.texts.text(texts.message),
        cssClass: 'app-rating',
        buttons: [
          { label: this.texts.text(texts.cancel), tap: answer('cancel'), cancel: true },
          { label: this.texts.text(texts.later), tap: answer('later') },
          { label: this.texts.text(texts.now), style: 'primary', tap: answer('now') },
        ],
      },
      { log: { type: 'appRatingPopup' }, tracked: true },
    );
  }

  /** Cancel gives false, retry true. */
  retry(
    message: DialogText,
    title: DialogText = messageKey.errorTitle,
    withSupport = false,
  ): PopupHandle<boolean> {
    return this.present<boolean>(this.retrySpec(message, title, withSupport, true), {
      log: { type: 'retry', title: textName(title), key: textName(message) },
      tracked: true,
    });
  }

  /** Only retry (true): the dialog is left through its one button or from code. */
  retryWithoutCancel(
    message: DialogText,
    title: DialogText = messageKey.errorTitle,
    withSupport = false,
  ): PopupHandle<boolean> {
    return this.present<boolean>(this.retrySpec(message, title, withSupport, false), {
      log: { type: 'retry', title: textName(title), key: textName(message) },
      tracked: true,
    });
  }

  /** As `retry` with the default title; only its log record differs. */
  retryPopUp(message: DialogText): PopupHandle<boolean> {
    return this.present<boolean>(this.retrySpec(message, messageKey.errorTitle, false, true), {
      log: { type: 'retryPopup', message: textName(message) },
      tracked: true,
    });
  }

  /**
   * Closes every tracked dialog, oldest first, as the end of the system session does: each
   * settles with `SESSION_ENDED` where its result type says so, else with no value (read as
   * a cancel). Untracked dialogs stay open.
   */
  closeAllPopups(): void {
    const open = this.popups;
    this.popups = [];
    for (const dialog of open) {
      dialog.withdraw();
    }
  }

  // Code entry

  /**
   * Asks the access code of a system. With `withCheck` only the stored master code (the
   * installer code in installer mode) is accepted, else any code that is not empty.
   *
   * Settles with the accepted code and the remember choice, with no value when cancelled
   * or closed from code, and with `SESSION_ENDED` when the end of the system session closed
   * it (tracked from the call: an end during the reads below opens nothing); in demo mode
   * the dialog closes itself with the demo code. Fails, without a dialog, when the
   * remembered user or the record cannot be read.
   *
   * A code is remembered only once it is known to be right: with the check, the dialog keeps
   * it when it is accepted; without the check, the caller keeps it with `CodeMemory.remember`
   * once the central unit has accepted it.
   */
  askCode(
    withCheck: boolean,
    systemId?: SystemId | null,
    allowSavePincode = false,
  ): Promise<AskCodeResult | SessionEnded | undefined> {
    const entry: CodeEntryOpening = { withdrawn: false };
    const result = this.openCodeEntry(entry, withCheck, systemId, allowSavePincode);
    this.trackUntil(() => {
      entry.withdrawn = true;
      entry.dialog?.close(SESSION_ENDED);
    }, result);
    return result;
  }

  private async openCodeEntry(
    entry: CodeEntryOpening,
    withCheck: boolean,
    systemId: SystemId | null | undefined,
    allowSavePincode: boolean,
  ): Promise<AskCodeResult | SessionEnded | undefined> {
    const storage = this.injector.get(PersistentStorageService);
    const username = await storage.getUsername();
    const record = username ? await storage.getQuickAccess(username) : {};
    if (entry.withdrawn) {
      return SESSION_ENDED;
    }
    this.popupLog.send({ type: 'askCode', withCheck });
    const installer = this.isAskingInstallerCode();
    const system = systemId === undefined || systemId === null || systemId === '' ? null : systemId;
    const remembered = system === null ? undefined : quickAccessCodeOf(record, system);
    const data: CodeEntryData = {
      code: signal(''),
      invalid: signal(false),
      showToggle: allowSavePincode && system !== null,
      remember: signal(remembered?.option === true),
      demoCode: DEMO_PIN,
    };
    // The access-code rules come with the installation description: loaded with the first check.
    const check = withCheck ? await this.injector.get(CODE_CHECK)() : undefined;
    if (entry.withdrawn) {
      return SESSION_ENDED;
    }
    const accepts = (code: string): boolean =>
      !check ? code !== '' : installer ? check.isInstallerCode(code) : check.isMasterCode(code);

    const ok = async (): Promise<DialogAnswer<AskCodeResult>> => {
      const code = data.code();
      if (!accepts(code)) {
        data.code.set('');
        data.invalid.set(true);
        return stayOpen;
      }
      const choice: AskCodeResult = { code, remember: system !== null && data.remember() };
      if (withCheck && system !== null) {
        await this.keepCode(system, choice);
      }
      return closeWith(choice);
    };

    // Tracked through `entry`, from the call on.
    const handle = this.present<AskCodeResult | SessionEnded>(
      {
        kind: 'custom',
        title: this.text('systems.mastercode.form.title'),
        body: {
          component: () => import('./bodies/code-entry-body.component').then((m) => m.CodeEntryBodyComponent),
          data,
        },
        cssClass: 'code-entry',
        buttons: [
          { label: this.text('systems.mastercode.form.cancel'), cancel: true },
          {
            label: '<b>' + this.text('systems.mastercode.form.ok') + '</b>',
            style: 'primary',
            tap: ok,
          },
        ],
      },
      { tracked: false },
    );
    entry.dialog = handle;
    if (this.injector.get(DemoService).isDemoMode) {
      setTimeout(() => handle.close({ code: DEMO_PIN, remember: false }), DEMO_CODE_CLOSE_MS);
    }
    return handle.result;
  }

  /** Installer mode of the code entry: on only when the installer rules are, for a new system or its installer. */
  isAskingInstallerCode(): boolean {
    return (
      isUserInstallerActive &&
      (this.injector.get(SessionService).isNewSystem() ||
        this.injector.get(UtilsService).isCurrentSystemInstaller())
    );
  }

  // Input, form and selection dialogs

  /** Name of a new group; gives the name. */
  addZone(nbZone: number): PopupHandle<string> {
    return this.presentInput((inputs) => inputs.addZone(nbZone));
  }

  /** New name of a group; gives the name. */
  editZone(name: string): PopupHandle<string> {
    return this.presentInput((inputs) => inputs.editZone(name));
  }

  editText(
    title: DialogText = textKey('popup.zone.title'),
    text: string | null = null,
    cancel: DialogText = textKey('btn.cancel'),
    ok: DialogText = textKey('btn.modify'),
  ): PopupHandle<string> {
    return this.presentInput((inputs) => inputs.editText(title, text, cancel, ok));
  }

  editCameraName(
    title: DialogText,
    text: string | null = null,
    message: DialogText | null = null,
    cancel: DialogText = textKey('btn.cancel'),
    ok: DialogText = textKey('btn.ok'),
  ): PopupHandle<string> {
    return this.presentInput((inputs) => inputs.editCameraName(title, text, message, cancel, ok));
  }

  /** Delete gives the name of the delete label (its key), untranslated; ok gives the text. */
  editOrDelete(
    title: DialogText = textKey('popup.zone.title'),
    text: string | null = null,
    deleteLabel: DialogText = textKey('btn.delete'),
    ok: DialogText = textKey('btn.modify'),
  ): PopupHandle<string> {
    return this.presentInput((inputs) => inputs.editOrDelete(title, text, deleteLabel, ok));
  }

  /** Gives the typed serial in capitals. */
  editSerialNumber(
    serial: string | null | undefined,
    pictureUrl: string,
    title: DialogText = textKey('btn.edit.serialnumber'),
    cancel: DialogText = textKey('btn.cancel'),
    ok: DialogText = textKey('btn.validate'),
  ): PopupHandle<string> {
    return this.presentInput((inputs) => inputs.editSerialNumber(serial, pictureUrl, title, cancel, ok));
  }

  /** Gives {serial} in capitals, once it has exactly 17 characters. */
  editHIKSerialNumber(
    pictureUrl: string,
    title: DialogText = textKey('btn.edit.hik.serialnumber'),
    cancel: DialogText = textKey('btn.cancel'),
    ok: DialogText = textKey('btn.validate'),
  ): PopupHandle<CameraSerial> {
    return this.presentInput((inputs) => inputs.editHIKSerialNumber(pictureUrl, title, cancel, ok));
  }

  editPhone(
    title: DialogText = textKey('popup.phone.instruction'),
    phone: string | null = null,
    cancel: DialogText = textKey('btn.cancel'),
    ok: DialogText = textKey('btn.validate'),
  ): PopupHandle<string> {
    return this.presentInput((inputs) => inputs.editPhone(title, phone, cancel, ok));
  }

  editEmail(
    title: DialogText = textKey('popup.email.instruction'),
    email: string | null = null,
    cancel: DialogText = textKey('btn.cancel'),
    ok: DialogText = textKey('btn.validate'),
  ): PopupHandle<string> {
    return this.presentInput((inputs) => inputs.editEmail(title, email, cancel, ok));
  }

  /** Edits the record given in place (also when cancelled) and gives it back. */
  addContact<T extends ContactFields>(
    contact: T,
    cancel: DialogText = textKey('btn.cancel'),
    ok: DialogText = textKey('btn.add'),
  ): PopupHandle<T> {
    return this.presentInput((inputs) => inputs.addContact(contact, cancel, ok));
  }

  /** Edits a copy and gives it back; the record given changes only when the caller takes the copy. */
  addOrEditEmailContact<T extends ContactFields>(
    contact: T,
    title: DialogText,
    cancel: DialogText = textKey('btn.cancel'),
    ok: DialogText = textKey('btn.add'),
  ): PopupHandle<T | DeleteContact> {
    return this.presentInput((inputs) => inputs.addOrEditEmailContact(contact, title, cancel, ok));
  }

  /** Gives the tapped item; cancel gives the current one. Untracked: `closeAllPopups` leaves it open. */
  selectItem(list: readonly SelectListItem[], current: SelectListItem): PopupHandle<SelectListItem> {
    return this.presentInput((inputs) => inputs.selectItem(list, current), false);
  }

  /** Gives the slider's position (0 open to 100 closed); cancel gives -1. */
  shutterCommand(position = 0): PopupHandle<number> {
    return this.presentInput((inputs) => inputs.shutterCommand(position));
  }

  /** Gives the chosen language code; cancel gives false. */
  selectNewAccountLanguage(): PopupHandle<AccountLanguage | false> {
    return this.presentInput((inputs) => inputs.selectNewAccountLanguage());
  }

  // Opening

  private confirm(
    titleText: DialogText,
    messageText: DialogText,
    cancel: DialogText,
    ok: DialogText,
    cssClass: string,
  ): PopupHandle<boolean> {
    const title = this.texts.text(titleText);
    const message = this.texts.text(messageText);
    return this.present<boolean>(
      {
        kind: 'confirm',
        title,
        message,
        cssClass,
        buttons: [
          { label: this.texts.text(cancel), tap: () => closeWith(false), cancel: true },
          { label: this.texts.text(ok), style: 'primary', tap: () => closeWith(true) },
        ],
      },
      { log: { type: 'confirmDialog', title, message }, tracked: true, releasesOverlay: true },
    );
  }

  private retrySpec(
    messageText: DialogText,
    title: DialogText,
    withSupport: boolean,
    withCancel: boolean,
  ): DialogSpec<boolean> {
    return {
      kind: 'custom',
      title: this.texts.text(title),
      message: withSupport ? this.texts.supportBody(messageText) : this.texts.errorText(messageText),
      buttons: [
        ...(withCancel
          ? [{ label: this.text('modalkit.confirm.cancel'), tap: () => closeWith(false), cancel: true }]
          : []),
        { label: this.text('modalkit.retry'), style: 'primary' as const, tap: () => closeWith(true) },
      ],
    };
  }

  /** The text of one of the catalogue's own keys. */
  private text(key: string): string {
    return this.texts.text(textKey(key));
  }

  /**
   * An input dialog, opened once its module is there. The handle is tracked from the start;
   * closed before the dialog could open, it settles with the value given and nothing opens.
   */
  private presentInput<R>(build: (inputs: InputDialogs) => BuiltDialog<R>, tracked = true): PopupHandle<R> {
    let opened: PopupHandle<R> | undefined;
    let closedEarly: { value: R | undefined } | undefined;
    this.inputDialogs ??= import('./input-dialogs').then(
      (m) => new m.InputDialogs(this.texts),
      (failure: unknown) => {
        this.inputDialogs = undefined;
        throw failure;
      },
    );
    const result = this.inputDialogs.then((inputs) => {
      if (closedEarly) {
        return closedEarly.value;
      }
      opened = this.presentBuilt(build(inputs), false);
      return opened.result;
    });
    const handle: PopupHandle<R> = {
      result,
      close: (value) => {
        if (opened) {
          opened.close(value);
        } else {
          closedEarly ??= { value };
        }
      },
    };
    if (tracked) {
      this.track(handle);
    }
    return handle;
  }

  private presentBuilt<R>(
    built: { spec: DialogSpec<R>; log: PopupLogEntry },
    tracked = true,
  ): PopupHandle<R> {
    return this.present(built.spec, { log: built.log, tracked });
  }

  /** Logs, releases the overlay, opens and tracks, in that order. */
  private present<R>(spec: DialogSpec<R>, how: Presentation<R>): PopupHandle<R> {
    if (how.log) {
      this.popupLog.send(how.log);
    }
    if (how.releasesOverlay) {
      this.events.emit('loader_hide', { release: true });
    }
    const handle: PopupHandle<R> = this.layer.open(spec);
    if (how.tracked) {
      this.track(handle, how.whenSessionEnds);
    }
    this.holdBackButton(spec, handle);
    return handle;
  }

  /**
   * While a dialog is open it sits above the screens on the hardware back button: back taps
   * its cancel button (as the user would), or does nothing when it has none. The newest
   * dialog is the one on top.
   */
  private holdBackButton<R>(spec: DialogSpec<R>, handle: PopupHandle<R>): void {
    const cancel = spec.buttons.find((button) => button.cancel === true);
    const release = this.injector
      .get(NavService)
      .registerBackAction(BackPriority.DIALOG, () => void this.tapByBack(cancel, handle));
    void handle.result.then(release, release);
  }

  private async tapByBack<R>(button: DialogButton<R> | undefined, handle: PopupHandle<R>): Promise<void> {
    if (!button) {
      return;
    }
    const answer = button.tap ? await button.tap() : closeWith(undefined);
    if (answer.close) {
      handle.close(answer.result);
    }
  }

  private track<R>(handle: PopupHandle<R>, whenSessionEnds?: R): void {
    this.trackUntil(() => handle.close(whenSessionEnds), handle.result);
  }

  /** Tracked until `settled` settles; `closeAllPopups` calls `withdraw`. */
  private trackUntil(withdraw: () => void, settled: Promise<unknown>): void {
    const dialog: Tracked = { withdraw };
    this.popups.push(dialog);
    const forget = () => (this.popups = this.popups.filter((tracked) => tracked !== dialog));
    void settled.then(forget, forget);
  }

  /**
   * Keeps an accepted code as the user chose, in the record as it is now (read again: the
   * app may have changed it while the dialog was open). A failed write must not block the
   * user, who typed the right code: it is logged (never the code) and the dialog closes anyway.
   */
  private async keepCode(systemId: SystemId, choice: AskCodeResult): Promise<void> {
    try {
      await this.injector.get(CodeMemory).remember(systemId, choice);
    } catch (error) {
      console.warn(
        'Code entry: the quick-access record could not be written',
        error instanceof Error ? error.name : typeof error,
      );
    }
  }
}
