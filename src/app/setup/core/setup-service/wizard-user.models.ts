import type { UserType } from '../../../core/constants';
import type { CodesZone } from '../../../system-data/installation/code.models';
import type { InstallationMultizone } from '../../../system-data/multizone.models';

/** The three kinds of event a channel may tell about. */
export interface ChannelFlags {
  /** Alarms: intrusions, alerts, tamper. */
  intrusion: boolean;
  /** Faults: power, radio. */
  anomaly: boolean;
  /** Changes of the alarm state: armed, disarmed. */
  onOff: boolean;
}

/** A GSM channel: the flags and the slot (0, 1 or 2) the user holds in the module; -1 or absent for none. */
export interface SlotChannelFlags extends ChannelFlags {
  index?: number;
}

/** How a user is notified, per channel. */
export interface WizardNotifications {
  mail: ChannelFlags;
  sms: SlotChannelFlags;
  call: SlotChannelFlags;
  push: ChannelFlags;
}

export type WizardRightKey = 'ALARMS' | 'VIDEO' | 'OPENINGS' | 'LIGHTS' | 'SCENARIOS';

/** The universes the user may use; empty for a converted user whose backend record has none. */
export type WizardRights = Partial<Record<WizardRightKey, boolean>>;

/** One alarm group that a restricted user may (or may not) arm and disarm. */
export interface ZoneRight {
  /** The group number, as text. */
  index: string;
  name?: string;
  authorized?: boolean;
}

/** One person known to the wizard for the system: owner, installer, restricted user or contact. */
export interface WizardUser {
  /** Identity of the record in the list; never changed. */
  uid: string;
  type: UserType;
  myVelnorId?: string;
  velnorId?: string;
  contactId?: string | number | null;
  username: string;
  phone?: string;
  email?: string;
  /** 4 to 6 digits; the empty text while not chosen. Contacts have none. */
  code?: string;
  /** The service-code slot of a restricted user (1 up to the slot count); 0 otherwise. */
  index: number;
  /** The GSM correspondents given at the last programming of the module. */
  correspondentIndexs: number[];
  notifications: WizardNotifications;
  rights: WizardRights;
  zoneRights: ZoneRight[];
}

/** The installation description with the codes zone typed. */
export type CodedMultizone = InstallationMultizone & { codesZone?: CodesZone };

type Channel = keyof WizardNotifications;
type Flag = keyof ChannelFlags;

/**
 * The twelve notification fields of a backend user, in the order they are sent back, each
 * with the channel and flag it stands for ("Phone" is the `call` channel).
 */
export const notificationFields: readonly (readonly [string, Channel, Flag])[] = [
  ['notificationsMailOnOff', 'mail', 'onOff'],
  ['notificationsMailAnomaly', 'mail', 'anomaly'],
  ['notificationsMailIntrusion', 'mail', 'intrusion'],
  ['notificationsSMSOnOff', 'sms', 'onOff'],
  ['notificationsSMSAnomaly', 'sms', 'anomaly'],
  ['notificationsSMSIntrusion', 'sms', 'intrusion'],
  ['notificationsPushOnOff', 'push', 'onOff'],
  ['notificationsPushAnomaly', 'push', 'anomaly'],
  ['notificationsPushIntrusion', 'push', 'intrusion'],
  ['notificationsPhoneOnOff', 'call', 'onOff'],
  ['notificationsPhoneAnomaly', 'call', 'anomaly'],
  ['notificationsPhoneIntrusion', 'call', 'intrusion'],
];

/** Why the stored users cannot be written back; each reason has a text under `setup.users.check.`. */
export const usersCheckFailures = Object.freeze({
  NO_ME: 'NO_ME',
  NO_OWNER: 'NO_OWNER',
  OWNER_CODE: 'OWNER_CODE',
  INSTALLER_CODE: 'INSTALLER_CODE',
  NO_SLOT: 'NO_SLOT',
} as const);
export type UsersCheckFailure = (typeof usersCheckFailures)[keyof typeof usersCheckFailures];

/** The rejection of `revertUsers`: the reason, the text key to show, and the user concerned. */
export class UsersNotWritable extends Error {
  readonly messageKey: string;

  constructor(
    readonly reason: UsersCheckFailure,
    readonly user?: Pick<WizardUser, 'uid' | 'username' | 'type'>,
  ) {
    super('Users not writable: ' + reason);
    this.messageKey = 'setup.users.check.' + reason;
  }
}
