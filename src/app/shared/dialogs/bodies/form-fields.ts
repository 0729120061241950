import { computed, Signal, signal, WritableSignal } from '@angular/core';

/** When a field shows that it is invalid: as soon as it is typed in, or once ok was tapped. */
export type FieldErrorTiming = 'typing' | 'submit';

export interface DialogField {
  /** Names the field in the page (`data-field`). */
  readonly name: string;
  readonly type: 'text' | 'tel' | 'email';
  readonly value: WritableSignal<string>;
  /** Already translated, shown above the field. */
  readonly label?: string;
  /** Fixed text before the field ("SN"). */
  readonly prefix?: string;
  readonly placeholder?: string;
  readonly autofocus: boolean;
  readonly maxLength?: number;
  /** Shown in capitals as it is typed. */
  readonly capitals: boolean;
  readonly valid: Signal<boolean>;
  /** Shown in error style now. */
  readonly inError: Signal<boolean>;
  /** Takes a typed text; may change it (group names are cut). */
  change(text: string): void;
}

export interface FieldOptions {
  name: string;
  type?: DialogField['type'];
  initial?: string | null;
  label?: string;
  prefix?: string;
  placeholder?: string;
  autofocus?: boolean;
  maxLength?: number;
  capitals?: boolean;
  /** The field's rule; without one, any text passes. */
  rule?: (text: string) => boolean;
  errorTiming?: FieldErrorTiming;
  /** Applied to every typed text before it is kept. */
  transform?: (text: string) => string;
  /** Told of every kept text (a record edited as it is typed). */
  onChange?: (text: string) => void;
}

/** A field of a form dialog; `submitted` is the form's "ok was tapped" flag. */
export function dialogField(options: FieldOptions, submitted: Signal<boolean>): DialogField {
  const value = signal(options.initial ?? '');
  const typed = signal(false);
  const rule = options.rule ?? (() => true);
  const valid = computed(() => rule(value()));
  const timing = options.errorTiming ?? 'submit';
  return {
    name: options.name,
    type: options.type ?? 'text',
    value,
    label: options.label,
    prefix: options.prefix,
    placeholder: options.placeholder,
    autofocus: options.autofocus ?? false,
    maxLength: options.maxLength,
    capitals: options.capitals ?? false,
    valid,
    inError: computed(() => !valid() && (submitted() || (timing === 'typing' && typed()))),
    change(text: string) {
      const kept = options.transform ? options.transform(text) : text;
      value.set(kept);
      typed.set(true);
      options.onChange?.(kept);
    },
  };
}

/** The data of a form dialog: an optional text and picture above its fields. */
export interface FormDialogData {
  /** Markup above the fields. */
  readonly intro?: string;
  /** Address of a picture shown at full width above the fields. */
  readonly picture?: string;
  readonly fields: readonly DialogField[];
  /** Set by the first ok tap. */
  readonly submitted: WritableSignal<boolean>;
  /** A destructive button inside the body that closes the dialog at once with `result`. */
  readonly deleteButton?: { readonly label: string; readonly result: unknown };
  /** The dialog's title, which names a field that has no label, placeholder or prefix of its own. */
  readonly name?: string;
}

/** Marks the form as submitted and tells whether every field is valid. */
export function submitForm(data: FormDialogData): boolean {
  data.submitted.set(true);
  return data.fields.every((field) => field.valid());
}
