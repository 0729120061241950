import { codeErrors } from '../../../system-data/installation/code.models';

/** The user forms: the owner's and the installer's (one wording), and a secondary user's. */
export type UserFormKind = 'owner' | 'installer' | 'restricted';

/** A secondary user whose e-mail another owner or secondary user already has. */
export const USER_ALREADY_EXIST = 'USER_ALREADY_EXIST';

export interface SaveFailureText {
  message: string;
  params?: Record<string, unknown>;
  /** The code field of the edited user is emptied. */
  emptiesCode: boolean;
}

interface FailureRow {
  emptiesCode: boolean;
  message: (form: UserFormKind) => string;
  withDigits?: true;
}

const fixed = (message: string) => () => message;

/** How a failed save of a user form is told: one row per failure value, anything else is an invalid form. */
const FAILURES: Readonly<Record<string, FailureRow>> = {
  [codeErrors.ALREADY_USED]: { emptiesCode: true, message: fixed('setup.serviceCode.error.alreadyUsed') },
  [codeErrors.UNAUTHORIZED]: { emptiesCode: true, message: fixed('setup.serviceCode.error.unauthorized') },
  [codeErrors.INVALID]: { emptiesCode: true, message: fixed('setup.serviceCode.error.invalid') },
  [codeErrors.REQUIRED]: {
    emptiesCode: false,
    message: (form) =>
      form === 'restricted'
        ? 'setup.serviceCode.error.secondary.required'
        : 'setup.serviceCode.error.required',
  },
  [codeErrors.SIZE_UNEQUAL]: {
    emptiesCode: false,
    message: fixed('setup.serviceCode.error.sizeUnequal'),
    withDigits: true,
  },
  [USER_ALREADY_EXIST]: { emptiesCode: false, message: fixed('setup.user.form.userAlreadyExist') },
  [codeErrors.NO_CONFIG]: { emptiesCode: true, message: fixed('setup.user.noCodeServiceAvailable') },
};

const INVALID_FORM: FailureRow = { emptiesCode: false, message: fixed('setup.user.form.invalid') };

/** The text of a failed save; `nbDigits` is the code length the system requires. */
export function saveFailureText(form: UserFormKind, failure: unknown, nbDigits: number): SaveFailureText {
  const row =
    (typeof failure === 'string' && Object.hasOwn(FAILURES, failure) ? FAILURES[failure] : undefined) ??
    INVALID_FORM;
  return {
    message: row.message(form),
    emptiesCode: row.emptiesCode,
    ...(row.withDigits ? { params: { nbDigits } } : {}),
  };
}

/**
 * The length every code must have: the reference user's, as the size check has it (the
 * owner's while installer accounts are off, else the installer's). The code rules' own
 * `getRequiredCodeSize` takes the installer's whenever the list holds one, which would ask
 * a secondary user for another length than the one the save accepts.
 */
export function referenceCodeSize(
  list: readonly { type?: string; code?: string | null }[],
  installerActive: boolean,
): number {
  const reference = list.find((user) => user.type === (installerActive ? 'installer' : 'owner'));
  return String(reference?.code ?? '').length;
}

/**
 * Every code the person at the list can change has the reference length: the secondary
 * users', and the installer's only while installer accounts are on (the owner cannot edit
 * the installer otherwise, so an installer code of the former length would hold the list
 * for good).
 */
export function codesHaveReferenceLength(
  list: readonly { type?: string; code?: string | null }[],
  installerActive: boolean,
): boolean {
  const size = referenceCodeSize(list, installerActive);
  const checked = installerActive ? ['restricted', 'owner'] : ['restricted'];
  return list
    .filter((user) => checked.includes(user.type ?? ''))
    .every((user) => String(user.code ?? '').length === size);
}
