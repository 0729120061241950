import { SystemUserRole, systemUserRoles } from '../../../core/constants';

/** Why a system name is refused, as the error dialog's key. */
export const systemNameErrors = Object.freeze({
  REQUIRED: 'setup.info.error.name.required',
  DUPLICATE: 'system.editname.form.name.error.duplicate',
} as const);
export type SystemNameError = (typeof systemNameErrors)[keyof typeof systemNameErrors];

/** The longest name a system may have. */
export const SYSTEM_NAME_MAX_LENGTH = 255;

/**
 * The refusal of a typed name, if any: blanks around it do not count, and a name already
 * used by one of the account's systems is refused with its letter case (exact comparison).
 */
export function systemNameError(typed: string, takenNames: readonly string[]): SystemNameError | undefined {
  const name = typed.trim();
  if (name === '') {
    return systemNameErrors.REQUIRED;
  }
  return takenNames.includes(name) ? systemNameErrors.DUPLICATE : undefined;
}

/** The role of the user on a new system: kept when set, else installer under the installer rules, else owner. */
export function newSystemRole(role: SystemUserRole | undefined, installerRules: boolean): SystemUserRole {
  if (role !== undefined && role !== systemUserRoles.RESTRICTED) {
    return role;
  }
  return installerRules ? systemUserRoles.INSTALLER : systemUserRoles.OWNER;
}

/** The name offered for a new system: none for professionals, else the placeholder text and the user's name. */
export function prefilledName(proWithInstaller: boolean, placeholder: string, fullName: string): string {
  return proWithInstaller ? '' : `${placeholder} ${fullName}`.trim();
}
