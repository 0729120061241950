/**
 * The wizard's users to and from the backend's users and the codes zone of the
 * installation description. Pure: what the stores and the session give is passed in.
 */
import { systemUserRoles, UserType, userTypes } from '../../../core/constants';
import { noServiceCodeValue, ServiceCodeSlot } from '../../../system-data/installation/code.models';
import { SystemUser, SystemUserRights, SystemUsers } from '../../../system-data/installation/user.models';
import {
  CodedMultizone,
  notificationFields,
  UsersNotWritable,
  usersCheckFailures,
  WizardNotifications,
  WizardRights,
  WizardUser,
  ZoneRight,
} from './wizard-user.models';

/** A new record identity: 32 random hexadecimal digits in groups of 8, 4, 4, 4 and 12. */
export function guid(random: () => number = Math.random): string {
  const four = () =>
    Math.floor(random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${four()}${four()}-${four()}-${four()}-${four()}-${four()}${four()}${four()}`;
}

/** An absent or null notification flag means on. */
export function getNotificationValue(flag: boolean | null | undefined): boolean {
  return flag === undefined || flag === null ? true : flag;
}

/** Every flag off, except the push notice of alarms; no SMS or voice slot. */
export function createNotifications(): WizardNotifications {
  const off = () => ({ intrusion: false, anomaly: false, onOff: false });
  return { mail: off(), sms: off(), call: off(), push: { intrusion: true, anomaly: false, onOff: false } };
}

/** The named groups of the description, in ascending group number. */
export function getConfiguredZones(description: CodedMultizone | null | undefined): ZoneRight[] {
  const names = description?.centralLearningZone?.groupNames ?? {};
  return Object.entries(names)
    .filter(([, name]) => name !== '' && name !== undefined && name !== null)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([index, name]) => ({ index, name }));
}

function slotOf(description: CodedMultizone | null | undefined, slot: number): ServiceCodeSlot | undefined {
  const slots = description?.codesZone?.codesService;
  return slots && Object.hasOwn(slots, String(slot)) ? slots[String(slot)] : undefined;
}

/** The group flags of a service-code slot, in the slot's field order; empty when the slot does not exist. */
export function getUserZoneRights(
  description: CodedMultizone | null | undefined,
  slot: number,
): { index: string; authorized: boolean }[] {
  const fields = slotOf(description, slot);
  return Object.entries(fields ?? {})
    .filter(([field]) => field !== 'code')
    .map(([field, value]) => ({ index: field.charAt(4), authorized: value as boolean }));
}

/** The configured groups, each with the slot's flag of that group when the slot has one. */
export function initConfiguredZoneUserRights(
  slot: number,
  description: CodedMultizone | null | undefined,
): ZoneRight[] {
  const flags = getUserZoneRights(description, slot);
  return getConfiguredZones(description).map((zone) => {
    const flag = flags.find((entry) => entry.index === zone.index);
    return flag ? { ...zone, authorized: flag.authorized } : zone;
  });
}

/** Frees every service-code slot; the group flags stay. */
export function cleanCodeZone(description: CodedMultizone | null | undefined): void {
  for (const slot of Object.values(description?.codesZone?.codesService ?? {})) {
    slot.code = noServiceCodeValue;
  }
}

function convertRights(rights: SystemUserRights | undefined): WizardRights {
  if (!rights || Object.keys(rights).length === 0) {
    return {};
  }
  return {
    ALARMS: rights.UNIVERSE_ALARMS === 'true',
    VIDEO: rights.UNIVERSE_VIDEO === 'true',
    OPENINGS: rights.UNIVERSE_OPENINGS === 'true',
    LIGHTS: rights.UNIVERSE_LIGHTS === 'true',
    SCENARIOS: rights.UNIVERSE_SCENARIOS === undefined || rights.UNIVERSE_SCENARIOS === 'true',
  };
}

function convertNotifications(user: SystemUser): WizardNotifications {
  const notifications = createNotifications();
  for (const [field, channel, flag] of notificationFields) {
    notifications[channel][flag] = getNotificationValue(user[field] as boolean | null | undefined);
  }
  return notifications;
}

/** What a conversion needs besides the backend user. */
export interface ConversionContext {
  /** The text of `user.me`, the name of an owner called "*" without a fallback name. */
  readonly meText: string;
  readonly newUid: () => string;
}

/** One backend user as a wizard user of the given type. */
export function convertUser(
  user: SystemUser,
  type: UserType,
  description: CodedMultizone | null | undefined,
  context: ConversionContext,
  fallbackName?: string,
  fallbackPhone?: string,
): WizardUser {
  const backendName = user.username ?? '';
  const converted: WizardUser = {
    uid: context.newUid(),
    type,
    myVelnorId: user.myVelnorId,
    contactId: user.contactId,
    email: user.email,
    username: backendName === '' ? (fallbackName ?? '') : backendName,
    phone: (user.phone ?? '').length >= 2 ? user.phone : fallbackPhone,
    index: user.serviceCodeIndex ?? 0,
    correspondentIndexs: [],
    notifications: convertNotifications(user),
    rights: convertRights(user.rights),
    zoneRights: [],
  };
  if (Array.isArray(user.correspondentIndexs)) {
    const voice = user.correspondentIndexs.find((entry) => entry < 4);
    if (voice !== undefined) {
      converted.notifications.call.index = voice;
    }
  }
  const codes = description?.codesZone;
  switch (type) {
    case userTypes.OWNER:
      if (codes) {
        converted.code = codes.masterCode;
      }
      if (backendName === '*') {
        converted.username = fallbackName ? fallbackName : context.meText;
      }
      break;
    case userTypes.INSTALLER:
      if (codes) {
        converted.code = codes.installerCode;
      }
      break;
    case userTypes.RESTRICTED:
      if (codes?.codesService) {
        converted.code = slotOf(description, converted.index)?.code;
        converted.zoneRights = initConfiguredZoneUserRights(converted.index, description);
      }
      break;
  }
  return converted;
}

/** The account's own fallbacks for `me`. */
export interface AccountFallbacks {
  readonly fullName: string;
  readonly mobile: string;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** The backend's users as the wizard's list: installer, owner, restricted users, contacts; then the SMS slots. */
export function initUserFromList(
  users: SystemUsers,
  description: CodedMultizone | null | undefined,
  context: ConversionContext,
  account: AccountFallbacks,
): WizardUser[] {
  const others = users.others ?? [];
  const contacts = users.contacts ?? [];
  const list: WizardUser[] = [];
  for (const [role, type] of [
    [systemUserRoles.INSTALLER, userTypes.INSTALLER],
    [systemUserRoles.OWNER, userTypes.OWNER],
  ] as const) {
    if (users.me?.role === role) {
      list.push(convertUser(users.me, type, description, context, account.fullName, account.mobile));
    } else {
      const other = others.find((user) => user.role === role);
      if (other) {
        list.push(convertUser(other, type, description, context));
      }
    }
  }
  others
    .filter((user) => user.role === systemUserRoles.RESTRICTED)
    .forEach((user) => list.push(convertUser(user, userTypes.RESTRICTED, description, context)));
  contacts.forEach((user) => list.push(convertUser(user, userTypes.CONTACT, description, context)));

  // SMS slots, in the order me, others, contacts; a backend user without a record still uses its number.
  const withSms = [...(users.me ? [users.me] : []), ...others, ...contacts].filter((user) =>
    (user.correspondentIndexs ?? []).some((entry) => entry >= 4),
  );
  withSms.forEach((user, slot) => {
    const record = isSet(user.myVelnorId)
      ? list.find((entry) => entry.myVelnorId === user.myVelnorId)
      : isSet(user.contactId)
        ? list.find((entry) => entry.contactId === user.contactId)
        : undefined;
    if (record) {
      record.notifications.sms.index = slot;
    }
  });
  return list;
}

function notificationFlagsOf(user: WizardUser): Record<string, boolean> {
  return Object.fromEntries(
    notificationFields.map(([field, channel, flag]) => [field, user.notifications[channel][flag]]),
  );
}

function rightsOf(user: WizardUser): SystemUserRights {
  return Object.fromEntries(
    Object.entries(user.rights).map(([key, value]) => ['UNIVERSE_' + key, value ? 'true' : 'false']),
  ) as SystemUserRights;
}

/** One wizard user as a backend user; its code goes into the description's codes zone. */
export function revertUser(user: WizardUser, description: CodedMultizone | null | undefined): SystemUser {
  const reverted: SystemUser = {
    username: user.username,
    phone: user.phone,
    email: user.email,
    myVelnorId: user.myVelnorId,
    contactId: user.contactId,
    correspondentIndexs: user.correspondentIndexs,
  };
  const codes = description?.codesZone;
  switch (user.type) {
    case userTypes.OWNER:
      reverted.role = systemUserRoles.OWNER;
      reverted.rights = {};
      if (codes) {
        codes.masterCode = user.code;
      }
      break;
    case userTypes.INSTALLER:
      reverted.role = systemUserRoles.INSTALLER;
      if (codes) {
        codes.installerCode = user.code;
      }
      reverted.rights = rightsOf(user);
      break;
    case userTypes.RESTRICTED: {
      reverted.role = systemUserRoles.RESTRICTED;
      reverted.serviceCodeIndex = user.index;
      const slot = codes?.codesService ? slotOf(description, user.index) : undefined;
      if (slot) {
        slot.code = user.code;
        for (const right of user.zoneRights) {
          slot[`zone${right.index}Restricted`] = right.authorized;
        }
      }
      reverted.rights = rightsOf(user);
      break;
    }
  }
  return { ...reverted, ...notificationFlagsOf(user) };
}

/** The users that the write sends: `me`, and the owner or the installer besides it. */
interface WrittenUsers {
  me?: WizardUser;
  owner?: WizardUser;
  installer?: WizardUser;
}

function writtenUsers(list: readonly WizardUser[], velnorId: string | null): WrittenUsers {
  const me = list.find((user) => user.myVelnorId === velnorId && isSet(velnorId));
  if (me?.type === userTypes.INSTALLER) {
    return { me, owner: list.find((user) => user.type === userTypes.OWNER) };
  }
  if (me?.type === userTypes.OWNER) {
    return { me, installer: list.find((user) => user.type === userTypes.INSTALLER) };
  }
  return { me };
}

/** Whether a code of the owner or the installer may be sent to the central. */
export type CodeAcceptance = (code: string | undefined, user: WizardUser) => boolean;

/**
 * Whether the list can be written back: `me` present; an owner when `me` is the installer;
 * on a system with codes, acceptable owner and installer codes and restricted users in
 * existing slots. The first failure, or undefined.
 */
export function checkUsers(
  list: readonly WizardUser[],
  description: CodedMultizone | null | undefined,
  velnorId: string | null,
  acceptCode: CodeAcceptance,
): UsersNotWritable | undefined {
  const { me, owner, installer } = writtenUsers(list, velnorId);
  if (!me) {
    return new UsersNotWritable(usersCheckFailures.NO_ME);
  }
  if (me.type === userTypes.INSTALLER && !owner) {
    return new UsersNotWritable(usersCheckFailures.NO_OWNER, me);
  }
  const codes = description?.codesZone;
  if (!codes) {
    return undefined;
  }
  for (const user of [me, owner, installer]) {
    if (user?.type === userTypes.OWNER && !acceptCode(user.code, user)) {
      return new UsersNotWritable(usersCheckFailures.OWNER_CODE, user);
    }
    if (user?.type === userTypes.INSTALLER && !acceptCode(user.code, user)) {
      return new UsersNotWritable(usersCheckFailures.INSTALLER_CODE, user);
    }
  }
  if (codes.codesService) {
    const outOfSlots = list.find(
      (user) => user.type === userTypes.RESTRICTED && !slotOf(description, user.index),
    );
    if (outOfSlots) {
      return new UsersNotWritable(usersCheckFailures.NO_SLOT, outOfSlots);
    }
  }
  return undefined;
}

/**
 * The backend users of the list. Frees every service-code slot, then writes each user's
 * code into the description, in place. The caller checks the list first (`checkUsers`).
 */
export function revertUsersFrom(
  list: readonly WizardUser[],
  description: CodedMultizone | null | undefined,
  velnorId: string | null,
): SystemUsers {
  cleanCodeZone(description);
  const { me, owner, installer } = writtenUsers(list, velnorId);
  const result: SystemUsers = {};
  if (owner) {
    result.owner = revertUser(owner, description);
  }
  if (installer) {
    result.installer = revertUser(installer, description);
  }
  if (me) {
    result.me = revertUser(me, description);
  }
  result.others = list
    .filter((user) => user.type === userTypes.RESTRICTED)
    .map((user) => revertUser(user, description));
  result.contacts = list
    .filter((user) => user.type === userTypes.CONTACT)
    .map((user) => revertUser(user, description));
  return result;
}
