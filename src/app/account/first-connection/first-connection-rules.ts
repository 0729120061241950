import { tarkelRegex } from '../../core/constants';

/** The fields of the first-connection form, as typed. */
export interface FirstConnectionForm {
  address: string;
  city: string;
  zipcode: string;
  country: string;
  newPassword: string;
  confirmPassword: string;
}

export type FirstConnectionField = keyof FirstConnectionForm;

/** A text field left blank is empty; a password counts as typed, blanks included. */
const blank = (text: string) => text.trim() === '';

type FormRule = readonly [
  field: FirstConnectionField,
  broken: (form: FirstConnectionForm) => boolean,
  key: string,
];

/** The rules of the form, in the order their messages are given: the first broken one is told. */
export const firstConnectionRules: readonly FormRule[] = [
  ['address', (f) => blank(f.address), 'firstConnection.form.address.error.required'],
  ['city', (f) => blank(f.city), 'firstConnection.form.city.error.required'],
  ['zipcode', (f) => blank(f.zipcode), 'firstConnection.form.zipcode.error.required'],
  [
    'zipcode',
    (f) => !tarkelRegex.ZIPCODE_REGEX.test(f.zipcode.trim()),
    'firstConnection.form.zipcode.error.invalid',
  ],
  ['country', (f) => blank(f.country), 'firstConnection.form.country.error.required'],
  ['newPassword', (f) => f.newPassword === '', 'firstConnection.form.newPassword.error.required'],
  ['confirmPassword', (f) => f.confirmPassword === '', 'firstConnection.form.confirmPassword.error.required'],
];

/** Told once every field is valid, when the two passwords differ. */
export const PASSWORDS_DIFFER = 'firstConnection.form.confirmPassword.error.notMatch';

/** The message of the first broken rule, or null for a form that may be sent. */
export function firstConnectionError(form: FirstConnectionForm): string | null {
  const broken = firstConnectionRules.find(([, isBroken]) => isBroken(form));
  if (broken) {
    return broken[2];
  }
  return form.newPassword === form.confirmPassword ? null : PASSWORDS_DIFFER;
}

/** Whether a field breaks one of its rules (the confirmation also when it differs). */
export function isFieldInError(form: FirstConnectionForm, field: FirstConnectionField): boolean {
  if (firstConnectionRules.some(([ruleField, isBroken]) => ruleField === field && isBroken(form))) {
    return true;
  }
  return field === 'confirmPassword' && form.confirmPassword !== form.newPassword;
}
