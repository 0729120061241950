import { userTypes } from '../../../core/constants';
import { WizardUser } from '../../core/setup-service/wizard-user.models';

/** In ascending order of name, by character codes. */
export function byName(users: readonly WizardUser[]): WizardUser[] {
  return [...users].sort((a, b) => (a.username < b.username ? -1 : a.username > b.username ? 1 : 0));
}

/** The user list as the notification steps show it. */
export interface UserGroups {
  owner?: WizardUser;
  installer?: WizardUser;
  /** Sorted by name. */
  restricted: WizardUser[];
  /** Sorted by name. */
  contacts: WizardUser[];
}

export function splitUsers(list: readonly WizardUser[]): UserGroups {
  return {
    owner: list.find((user) => user.type === userTypes.OWNER),
    installer: list.find((user) => user.type === userTypes.INSTALLER),
    restricted: byName(list.filter((user) => user.type === userTypes.RESTRICTED)),
    contacts: byName(list.filter((user) => user.type === userTypes.CONTACT)),
  };
}

/** The list to store: the owner, the restricted users, the contacts (in their order), the installer last. */
export function joinUsers(groups: UserGroups): WizardUser[] {
  return [
    ...(groups.owner ? [groups.owner] : []),
    ...groups.restricted,
    ...groups.contacts,
    ...(groups.installer ? [groups.installer] : []),
  ];
}
