import type { SystemUserRole } from '../../core/constants';

/** Universe rights of a user, each the text "true" or "false"; an owner sends an empty record. */
export type SystemUserRights = Partial<
  Record<
    'UNIVERSE_ALARMS' | 'UNIVERSE_VIDEO' | 'UNIVERSE_OPENINGS' | 'UNIVERSE_LIGHTS' | 'UNIVERSE_SCENARIOS',
    'true' | 'false'
  >
>;

/**
 * A user of a system as the backend keeps it: an account user (owner, installer,
 * restricted user) or a notification contact. Readers take an absent or null
 * notification flag as true.
 */
export interface SystemUser {
  /** "*" stands for an owner without a name. */
  username?: string;
  phone?: string;
  email?: string;
  /** The account's identifier at the identity provider. */
  myVelnorId?: string;
  /** Contacts: their identifier. */
  contactId?: string | number | null;
  /** GSM correspondants: 0 to 2 voice-call slots, 4 to 8 text-message slots. */
  correspondentIndexs?: number[] | null;
  /** Contacts have none. */
  role?: SystemUserRole;
  /** Restricted users: the service-code slot that holds their code. */
  serviceCodeIndex?: number;
  rights?: SystemUserRights;
  notificationsMailOnOff?: boolean | null;
  notificationsMailIntrusion?: boolean | null;
  notificationsMailAnomaly?: boolean | null;
  notificationsSMSOnOff?: boolean | null;
  notificationsSMSIntrusion?: boolean | null;
  notificationsSMSAnomaly?: boolean | null;
  notificationsPushOnOff?: boolean | null;
  notificationsPushIntrusion?: boolean | null;
  notificationsPushAnomaly?: boolean | null;
  notificationsPhoneOnOff?: boolean | null;
  notificationsPhoneIntrusion?: boolean | null;
  notificationsPhoneAnomaly?: boolean | null;
  [field: string]: unknown;
}

/** The owner created by an installer at the end of the wizard. */
export interface OwnerToAdd extends SystemUser {
  /** The logged-in installer's name (the `username` of `me`). */
  installerName?: string;
}

/** The users of a system: the logged-in account, the other account users and the contacts. */
export interface SystemUsers {
  me?: SystemUser;
  others?: SystemUser[];
  contacts?: SystemUser[];
  /** Built by the wizard for its final write: the owner to create, when an installer installs. */
  owner?: OwnerToAdd;
  /** Built by the wizard for its final write: the installer of the wizard's list. */
  installer?: SystemUser;
}

/** Rejection of `getInstaller` when the system has no installer. */
export const NO_INSTALLER = 'No installer user found';
