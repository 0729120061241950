import type { ValidationErrors } from '@angular/forms';

/** The text that tells why a field is refused, by the name of its validation error. */
export type FieldErrorTexts = Readonly<Partial<Record<string, string>>>;

const REQUIRED = 'userProfileEdition.error.required';
const PASSWORDS_DIFFER = 'passwordEdition.error.mismatch';

/** Why each field of the account forms is refused (a password by its legend, which states the rules). */
export const fieldErrorTexts = {
  email: { required: REQUIRED, pattern: 'userProfileEdition.error.email' },
  firstName: { required: REQUIRED },
  lastName: { required: REQUIRED },
  address: { required: REQUIRED },
  zipCode: { required: REQUIRED, pattern: 'userProfileEdition.error.zipCode' },
  city: { required: REQUIRED },
  phoneNumber: { required: REQUIRED, pattern: 'userProfileEdition.error.phoneNumber' },
  confirmPassword: { required: PASSWORDS_DIFFER, match: PASSWORDS_DIFFER },
} as const satisfies Record<string, FieldErrorTexts>;

export type CheckedField = keyof typeof fieldErrorTexts;

/** The text of the first error of a field that has one; none for a valid field. */
export function whyRefused(
  field: CheckedField,
  errors: ValidationErrors | null | undefined,
): string | undefined {
  const texts: FieldErrorTexts = fieldErrorTexts[field];
  return Object.keys(errors ?? {})
    .map((error) => texts[error])
    .find((text) => text !== undefined);
}
