/** Names of the identity providers. */
export const identityProviders = Object.freeze({
  MY_VELNOR: 'MY_VELNOR',
  PRONTAVEL: 'PRONTAVEL',
  JANRAIN: 'JANRAIN',
} as const);
export type IdentityProviderName = (typeof identityProviders)[keyof typeof identityProviders];

/** How the account token is sent to the backend. */
export const authenticationHeaderTypes = Object.freeze({
  BEARER: 'Bearer',
  SESSION_ID: 'SessionId',
} as const);
export type AuthenticationHeaderType =
  (typeof authenticationHeaderTypes)[keyof typeof authenticationHeaderTypes];

/** `userType` of the logged-in account. */
export const typesOfUser = Object.freeze({
  PROFESSIONAL: 'PROFESSIONAL',
  CUSTOMER: 'CUSTOMER',
} as const);
export type TypeOfUser = (typeof typesOfUser)[keyof typeof typesOfUser];

/** Kinds of system user and notification contact. */
export const userTypes = Object.freeze({
  OWNER: 'owner',
  RESTRICTED: 'restricted',
  CONTACT: 'contact',
  INSTALLER: 'installer',
} as const);
export type UserType = (typeof userTypes)[keyof typeof userTypes];

/** Role of the user on a system (`role` of the system configuration). */
export const systemUserRoles = Object.freeze({
  RESTRICTED: 0,
  OWNER: 1,
  INSTALLER: 2,
} as const);
export type SystemUserRole = (typeof systemUserRoles)[keyof typeof systemUserRoles];

/**
 * Validation patterns; each one matches the whole text. None carries the global
 * flag, so `test()` keeps no state between calls.
 */
export const tarkelRegex = Object.freeze({
  /** An optional leading "+" and then 5 to 23 digits. */
  PHONE_REGEX: /^(\+?[0-9]{5,23})$/,
  /**
   * Local part: dot-separated runs without white space and without < > ( ) [ ] \ . , ; : @ ",
   * or a quoted text on one line; then "@"; then an IPv4 address in square brackets,
   * or labels of letters, digits and "-" each followed by a dot, and a last label of at least 2 letters.
   */
  MAIL_REGEX:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  /** Exactly 5 digits. */
  ZIPCODE_REGEX: /^([0-9]{5})$/,
} as const);
export type TarkelRegexName = keyof typeof tarkelRegex;
