import { SystemUserRole, systemUserRoles, tarkelRegex } from '../../core/constants/accounts';
import { failureBodyOf, statusOf, textField } from '../../core/http/backend-answer';
import { QuickAccess, quickAccessCodeOf, SystemId, UserInfo } from '../../core/stores/store.models';
import { LoginAnswer } from '../services/authenticate.models';

/** What is known of a failed login call and of the phone when its message is chosen. */
export interface LoginFailure {
  failure: unknown;
  /** The phone runs Android 5.0 or later, whose system web view may be out of date. */
  androidWebView: boolean;
}

type LoginFailureRow = readonly [test: (f: LoginFailure) => boolean, key: string];

/** The message of a failed login call: the first row whose test holds gives its key. */
export const loginFailureKeys: readonly LoginFailureRow[] = [
  [({ failure }) => (statusOf(failure) ?? 1) <= 0, 'error.network'],
  [({ failure }) => [502, 503, 504].includes(statusOf(failure) ?? 0), 'error.server'],
  [({ failure }) => statusOf(failure) === 404, 'login.error.connexion.badloginpwd'],
  [
    ({ failure }) =>
      statusOf(failure) === 403 && textField(failureBodyOf(failure), 'message') === 'sso.email.not_verified',
    'login.error.connexion.serviceerror',
  ],
  [({ androidWebView }) => androidWebView, 'login.error.connexion.serviceerror.upgradewebview'],
  [() => true, 'login.error.connexion.serviceerror'],
];

export function loginFailureKey(failure: LoginFailure): string {
  return loginFailureKeys.find(([test]) => test(failure))?.[1] ?? 'login.error.connexion.serviceerror';
}

/**
 * The address check of Angular's `Validators.email` (the WHATWG pattern with its length
 * limits), written out so that the first screen does not load Angular's forms package.
 */
const FORM_EMAIL =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * The user-name field outside the installers' flavour: empty, or a well-formed e-mail
 * address that the backend's own address pattern also accepts.
 */
export function isLoginEmailValid(text: string): boolean {
  if (text === '') {
    return true;
  }
  return FORM_EMAIL.test(text) && tarkelRegex.MAIL_REGEX.test(text);
}

/** An installer logs in with an identifier that is no e-mail address. */
export function isInstallerIdentifier(username: string): boolean {
  return !tarkelRegex.MAIL_REGEX.test(username);
}

/** Profile fields of the login answer that a complete profile fills. */
const profileFields = [
  'firstName',
  'lastName',
  'address',
  'postalCode',
  'city',
  'country',
  'mobile',
  'email',
] as const satisfies readonly (keyof LoginAnswer)[];

/** A profile field left empty (a field the answer does not carry counts as filled). */
export function isFirstConnectionUser(answer: LoginAnswer): boolean {
  return profileFields.some((field) => field in answer && (answer[field] === '' || answer[field] === null));
}

/** The session's user record after a login: the name as typed, the rest from the answer. */
export function userInfoFrom(username: string, answer: LoginAnswer): UserInfo {
  const fields = {
    email: username,
    firstName: answer.firstName,
    lastName: answer.lastName,
    mobile: answer.mobile,
    userType: answer.userType,
    country: answer.country,
    postalCode: answer.postalCode,
  } as UserInfo;
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as UserInfo;
}

/** The system to open right after login. */
export interface LastSystem {
  systemId: SystemId;
  systemRole: SystemUserRole;
}

/** Roles for which the app opens the last system by itself: the installer picks from the list. */
const autoConnectRoles: readonly SystemUserRole[] = [systemUserRoles.RESTRICTED, systemUserRoles.OWNER];

/**
 * The last system used, when the app may open it at once: its access code is remembered
 * on the phone and the user's role on it is not installer.
 */
export function lastSystemToOpen(quickAccess: QuickAccess): LastSystem | null {
  const { lastSystemId, lastSystemRole } = quickAccess;
  if (lastSystemId === undefined || lastSystemId === null || lastSystemId === '') {
    return null;
  }
  if (lastSystemRole === undefined || !autoConnectRoles.includes(lastSystemRole)) {
    return null;
  }
  return quickAccessCodeOf(quickAccess, lastSystemId)?.option === true
    ? { systemId: lastSystemId, systemRole: lastSystemRole }
    : null;
}
