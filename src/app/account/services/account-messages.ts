import { failureBodyOf, isRecord, statusOf, textField } from '../../core/http/backend-answer';

/** The account operations that tell their own outcome. */
export type ReportingOperation =
  | 'createUser'
  | 'updateUserProfile'
  | 'accountConfirmation'
  | 'lostPassword'
  | 'resetPassword'
  | 'changePassword';

/** Translation key of the success title shared by several operations ("Succès"). */
export const SUCCESS_TITLE = 'modalkit.alert.success';

/** What the success dialog of an operation says: title and optional text, as translation keys. */
export interface SuccessText {
  readonly title: string;
  readonly message?: string;
}

export const accountSuccessTexts: Record<Exclude<ReportingOperation, 'accountConfirmation'>, SuccessText> = {
  createUser: { title: SUCCESS_TITLE, message: 'authenticateService.createUser.success.message' },
  updateUserProfile: {
    title: SUCCESS_TITLE,
    message: 'authenticateService.updateUserProfile.success.message',
  },
  lostPassword: { title: SUCCESS_TITLE, message: 'lostPassword.success.message' },
  resetPassword: { title: 'resetPassword.success' },
  changePassword: { title: 'system.changePassword.success' },
};

/**
 * The text of the account creation success: where the account is usable at once (app
 * country "FR"), no activation e-mail follows.
 */
export function createUserSuccessText(appCountry: string | null | undefined): SuccessText {
  return appCountry === 'FR'
    ? { title: SUCCESS_TITLE, message: 'authenticateService.createUser.success.message.nodoubleoptin' }
    : accountSuccessTexts.createUser;
}

/** The failure conditions of the error tables. */
type FailureCondition =
  'duplicatedEmail' | 'badRequest' | 'forbidden' | 'badGateway' | 'noAnswer' | 'wrongPassword' | 'any';

const conditions: Record<FailureCondition, (failure: unknown) => boolean> = {
  duplicatedEmail: (failure) => {
    const invalidFields = failureBodyOf(failure)?.['invalidFields'];
    return statusOf(failure) === 400 && isRecord(invalidFields) && 'emailAddress' in invalidFields;
  },
  badRequest: (failure) => statusOf(failure) === 400,
  forbidden: (failure) => statusOf(failure) === 403,
  badGateway: (failure) => statusOf(failure) === 502,
  // No answer at all: a lost connection or a time-out.
  noAnswer: (failure) => (statusOf(failure) ?? 1) <= 0,
  wrongPassword: (failure) =>
    textField(failureBodyOf(failure), 'details') === 'error.changePassword.wrongPassword',
  any: () => true,
};

/** Error texts of each operation: the first row whose condition holds gives the key. */
export const accountErrorTexts: Record<ReportingOperation, readonly (readonly [FailureCondition, string])[]> =
  {
    createUser: [
      ['duplicatedEmail', 'authenticateService.createUser.error.duplicatedEmail'],
      ['badRequest', 'authenticateService.createUser.error.badParameters'],
      ['badGateway', 'authenticateService.createUser.error.unknown'],
      ['noAnswer', 'error.network'],
      ['any', 'error.unknown'],
    ],
    updateUserProfile: [
      ['duplicatedEmail', 'authenticateService.updateUserProfile.error.duplicatedEmail'],
      ['badRequest', 'authenticateService.updateUserProfile.error.badParameters'],
      ['badGateway', 'authenticateService.updateUserProfile.error.unknown'],
      ['noAnswer', 'error.network'],
      ['any', 'error.unknown'],
    ],
    accountConfirmation: [
      ['forbidden', 'accountValidation.error.tokenInvalid'],
      ['badGateway', 'accountValidation.error.unknown'],
      ['noAnswer', 'error.network'],
      ['any', 'error.unknown'],
    ],
    lostPassword: [
      ['badGateway', 'error.occurred'],
      ['noAnswer', 'error.network'],
      ['any', 'error.unknown'],
    ],
    resetPassword: [
      ['forbidden', 'resetPassword.error.tokenInvalid'],
      ['badGateway', 'resetPassword.error.unknown'],
      ['noAnswer', 'error.network'],
      ['any', 'error.unknown'],
    ],
    changePassword: [
      ['wrongPassword', 'system.changePassword.error.wrongPassword'],
      ['any', 'system.changePassword.error.unknown'],
    ],
  };

/** The translation key of the error dialog of an operation for a failure. */
export function accountErrorText(operation: ReportingOperation, failure: unknown): string {
  const row = accountErrorTexts[operation].find(([condition]) => conditions[condition](failure));
  return row?.[1] ?? 'error.unknown';
}
