import { signal } from '@angular/core';
import { availableAccountLanguages, AccountLanguage } from '../../core/config/build-config';
import type { SelectListItem } from '../widgets/select-list/select-list.component';
import {
  cutGroupName,
  GROUP_NAME_MAX_LENGTH,
  isCameraSerial,
  isGroupName,
  isMailAddress,
  isPhoneNumber,
  toCapitals,
} from '../widgets/validators/validators';
import type { LanguageChoiceData, SelectItemData, ShutterData } from './bodies/choice-bodies.component';
import { DialogField, dialogField, FieldOptions, FormDialogData, submitForm } from './bodies/form-fields';
import { closeWith, DialogAnswer, DialogButton, DialogSpec, stayOpen } from './dialog-layer';
import { DialogText, DialogTexts, textKey, textName } from './dialog-texts';
import { loggableRecord, PopupLogEntry } from './popup-log';

/** A dialog ready to open, with its log record. */
export interface BuiltDialog<R> {
  spec: DialogSpec<R>;
  log: PopupLogEntry;
}

/** The fields that the contact dialogs read and write. */
export interface ContactFields {
  username?: string;
  phone?: string;
  email?: string;
}

/** What the delete button of the e-mail contact dialog gives. */
export interface DeleteContact {
  delete: true;
}

/** The camera serial as `editHIKSerialNumber` gives it. */
export interface CameraSerial {
  serial: string;
}

/** The whole WHATWG address check of `input type="email"`, which the e-mail fields also pass. */
const PLATFORM_MAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isDialogMail(text: string): boolean {
  return isMailAddress(text) && PLATFORM_MAIL.test(text);
}

const nonEmpty = (text: string) => text !== '';

/** A copy of a record, nested values included, so that editing it leaves the record as it was. */
function deepCopy<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

/**
 * Builds the input, form and selection dialogs. Their texts are resolved here, when the
 * dialog opens. An ok tap runs the dialog's check: a failed check keeps the dialog open with what
 * was typed, the fields in error showing why.
 */
export class InputDialogs {
  constructor(private readonly texts: DialogTexts) {}

  addZone(nbZone: number): BuiltDialog<string> {
    const form = this.form({ intro: this.text('setup.addZone.popup.title') }, [
      { ...this.groupNameField(), autofocus: true },
    ]);
    return {
      spec: this.formSpec(
        // The group to be named has no name yet: the default label and its number.
        this.text('group.defaultLabel') + ' ' + nbZone,
        form,
        textKey('btn.cancel'),
        textKey('btn.add'),
        () => form.fields[0].value(),
      ),
      log: { type: 'addZone', nbZone },
    };
  }

  editZone(name: string): BuiltDialog<string> {
    const form = this.form({}, [{ ...this.groupNameField(), initial: cutGroupName(name ?? '') }]);
    return {
      spec: this.formSpec(
        this.text('popup.zone.title'),
        form,
        textKey('btn.cancel'),
        textKey('btn.modify'),
        () => form.fields[0].value(),
      ),
      log: { type: 'editZone', name },
    };
  }

  editText(title: DialogText, text: string | null, cancel: DialogText, ok: DialogText): BuiltDialog<string> {
    const form = this.form({}, [this.freeTextField(text)]);
    return {
      spec: this.formSpec(this.texts.text(title), form, cancel, ok, () => form.fields[0].value()),
      log: { type: 'editText', title: textName(title), name: text },
    };
  }

  editCameraName(
    title: DialogText,
    text: string | null,
    message: DialogText | null,
    cancel: DialogText,
    ok: DialogText,
  ): BuiltDialog<string> {
    const shownTitle = this.texts.text(title);
    // The title names the field too (its placeholder), so that the field is not nameless.
    const form = this.form({ intro: message === null ? undefined : this.texts.text(message) }, [
      { ...this.freeTextField(text), placeholder: shownTitle },
    ]);
    return {
      spec: this.formSpec(shownTitle, form, cancel, ok, () => form.fields[0].value()),
      log: {
        type: 'editText',
        title: textName(title),
        name: text,
        message: message === null ? null : textName(message),
      },
    };
  }

  editOrDelete(
    title: DialogText,
    text: string | null,
    deleteLabel: DialogText,
    ok: DialogText,
  ): BuiltDialog<string> {
    const form = this.form({}, [this.freeTextField(text)]);
    const buttons: DialogButton<string>[] = [
      {
        label: this.texts.text(deleteLabel),
        style: 'destructive',
        tap: () => closeWith(textName(deleteLabel)),
      },
      this.okButton(ok, form, () => form.fields[0].value()),
    ];
    return {
      spec: { kind: 'custom', title: this.texts.text(title), body: this.body(form), buttons },
      log: { type: 'editOrDelete', title: textName(title), name: text },
    };
  }

  editSerialNumber(
    serial: string | null | undefined,
    pictureUrl: string,
    title: DialogText,
    cancel: DialogText,
    ok: DialogText,
  ): BuiltDialog<string> {
    const form = this.form({ picture: pictureUrl }, [
      { name: 'serial', initial: toCapitals(serial), autofocus: true, capitals: true, rule: nonEmpty },
    ]);
    return {
      spec: this.formSpec(this.texts.text(title), form, cancel, ok, () => toCapitals(form.fields[0].value())),
      log: { type: 'editSerialNumber', name: serial, title: textName(title) },
    };
  }

  editHIKSerialNumber(
    pictureUrl: string,
    title: DialogText,
    cancel: DialogText,
    ok: DialogText,
  ): BuiltDialog<CameraSerial> {
    const form = this.form({ picture: pictureUrl }, [
      {
        name: 'serial',
        prefix: 'SN',
        autofocus: true,
        capitals: true,
        rule: isCameraSerial,
        errorTiming: 'typing',
      },
    ]);
    return {
      spec: this.formSpec(this.texts.text(title), form, cancel, ok, () => ({
        serial: toCapitals(form.fields[0].value()),
      })),
      log: { type: 'editHIKSerialNumber', title: textName(title) },
    };
  }

  editPhone(
    title: DialogText,
    phone: string | null,
    cancel: DialogText,
    ok: DialogText,
  ): BuiltDialog<string> {
    const form = this.form({}, [
      {
        name: 'phone',
        type: 'tel',
        initial: phone,
        autofocus: true,
        rule: isPhoneNumber,
        errorTiming: 'typing',
      },
    ]);
    return {
      spec: this.formSpec(this.texts.text(title), form, cancel, ok, () => form.fields[0].value()),
      log: { type: 'editPhone', title: textName(title), name: phone },
    };
  }

  editEmail(
    title: DialogText,
    email: string | null,
    cancel: DialogText,
    ok: DialogText,
  ): BuiltDialog<string> {
    const form = this.form({}, [
      {
        name: 'email',
        type: 'email',
        initial: email,
        autofocus: true,
        placeholder: this.text('account.form.email.label'),
        rule: isDialogMail,
      },
    ]);
    return {
      spec: this.formSpec(this.texts.text(title), form, cancel, ok, () => form.fields[0].value()),
      log: { type: 'editEmail', title: textName(title), email },
    };
  }

  /** Edits the record given as it is typed, and gives it back. */
  addContact<T extends ContactFields>(contact: T, cancel: DialogText, ok: DialogText): BuiltDialog<T> {
    const form = this.form({}, [
      {
        name: 'username',
        label: this.text('label.name'),
        initial: contact.username,
        autofocus: true,
        rule: nonEmpty,
        onChange: (text) => (contact.username = text),
      },
      {
        name: 'phone',
        type: 'tel',
        label: this.text('label.phone'),
        initial: contact.phone,
        rule: isPhoneNumber,
        onChange: (text) => (contact.phone = text),
      },
    ]);
    return {
      spec: this.formSpec(this.text('popup.contact.title'), form, cancel, ok, () => contact),
      log: { type: 'addContact', model: loggableRecord(contact) },
    };
  }

  /** Edits a copy of the record given, and gives the copy back (or the wish to delete it). */
  addOrEditEmailContact<T extends ContactFields>(
    contact: T,
    title: DialogText,
    cancel: DialogText,
    ok: DialogText,
  ): BuiltDialog<T | DeleteContact> {
    const copy = deepCopy(contact);
    const nameLabel = this.text('restrictedUser.fullName');
    const mailLabel = this.text('restrictedUser.mail');
    const deletable = !!contact.username && !!contact.email;
    const form = this.form(
      deletable ? { deleteButton: { label: this.text('btn.delete'), result: { delete: true } } } : {},
      [
        {
          name: 'username',
          label: nameLabel,
          placeholder: nameLabel,
          initial: copy.username,
          rule: nonEmpty,
          onChange: (text) => (copy.username = text),
        },
        {
          name: 'email',
          type: 'email',
          label: mailLabel,
          placeholder: mailLabel,
          initial: copy.email,
          rule: isDialogMail,
          onChange: (text) => (copy.email = text),
        },
      ],
    );
    return {
      spec: this.formSpec<T | DeleteContact>(this.texts.text(title), form, cancel, ok, () => copy),
      log: { type: 'addOrEditEmailContact', title: textName(title), contact: loggableRecord(contact) },
    };
  }

  /** Untracked; cancel gives the current item back. */
  selectItem(list: readonly SelectListItem[], current: SelectListItem): BuiltDialog<SelectListItem> {
    const shown = list.find((item) => item.id === current?.id) ?? current;
    const data: SelectItemData = { list, current: shown };
    return {
      spec: {
        kind: 'custom',
        cssClass: 'popup__select-list',
        body: {
          component: () => import('./bodies/choice-bodies.component').then((m) => m.SelectItemBodyComponent),
          data,
        },
        buttons: [
          {
            label: this.text('btn.cancel'),
            style: 'secondary',
            tap: () => closeWith(shown),
            cancel: true,
          },
        ],
      },
      log: { type: 'selectItem' },
    };
  }

  shutterCommand(position: number): BuiltDialog<number> {
    const data: ShutterData = { position: signal(position) };
    return {
      spec: {
        kind: 'custom',
        title: '',
        body: {
          component: () => import('./bodies/choice-bodies.component').then((m) => m.ShutterBodyComponent),
          data,
        },
        buttons: [
          { label: this.text('modalkit.confirm.cancel'), tap: () => closeWith(-1), cancel: true },
          { label: this.text('btn.validate'), style: 'primary', tap: () => closeWith(data.position()) },
        ],
      },
      log: { type: 'shutterCommand', position },
    };
  }

  selectNewAccountLanguage(): BuiltDialog<AccountLanguage | false> {
    const data: LanguageChoiceData = {
      codes: availableAccountLanguages,
      selected: signal<string>(availableAccountLanguages[0]),
    };
    return {
      spec: {
        kind: 'custom',
        title: this.text('availableAccountLanguages.choose.title'),
        body: {
          component: () => import('./bodies/choice-bodies.component').then((m) => m.LanguageBodyComponent),
          data,
        },
        buttons: [
          { label: this.text('modalkit.confirm.cancel'), tap: () => closeWith(false), cancel: true },
          {
            label: this.text('btn.validate'),
            style: 'primary',
            tap: () => closeWith(data.selected() as AccountLanguage),
          },
        ],
      },
      log: { type: 'selectNewAccountLanguage' },
    };
  }

  private groupNameField(): FieldOptions {
    return {
      name: 'name',
      maxLength: GROUP_NAME_MAX_LENGTH,
      rule: isGroupName,
      transform: cutGroupName,
      errorTiming: 'typing',
    };
  }

  private freeTextField(text: string | null): FieldOptions {
    return { name: 'text', initial: text, autofocus: true, rule: nonEmpty };
  }

  private form(
    parts: Pick<FormDialogData, 'intro' | 'picture' | 'deleteButton'>,
    fields: FieldOptions[],
  ): FormDialogData {
    const submitted = signal(false);
    const built: DialogField[] = fields.map((options) => dialogField(options, submitted));
    return { ...parts, fields: built, submitted };
  }

  private body(form: FormDialogData) {
    return {
      component: () => import('./bodies/form-body.component').then((m) => m.FormBodyComponent),
      data: form,
    };
  }

  private okButton<R>(ok: DialogText, form: FormDialogData, result: () => R): DialogButton<R> {
    return {
      label: this.texts.text(ok),
      style: 'primary',
      tap: (): DialogAnswer<R> => (submitForm(form) ? closeWith(result()) : stayOpen),
    };
  }

  /** A form with cancel (no value) and ok (the result once every field is valid). */
  private formSpec<R>(
    title: string,
    form: FormDialogData,
    cancel: DialogText,
    ok: DialogText,
    result: () => R,
  ): DialogSpec<R> {
    return {
      kind: 'custom',
      title,
      body: this.body({ ...form, name: form.name ?? title }),
      buttons: [{ label: this.texts.text(cancel), cancel: true }, this.okButton(ok, form, result)],
    };
  }

  /** The text of one of the dialogs' own keys. */
  private text(key: string): string {
    return this.texts.text(textKey(key));
  }
}
