import { userTypes } from '../../../core/constants';
import { ChannelFlags, SlotChannelFlags, WizardUser } from '../../core/setup-service/wizard-user.models';

/** The GSM module's channels that have slots. */
export type SlotChannel = 'sms' | 'call';

/** No slot held. */
export const NO_SLOT = -1;

/** The first record of the list holding that slot of the channel. */
export function slotHolder(
  list: readonly WizardUser[],
  channel: SlotChannel,
  slot: number,
): WizardUser | undefined {
  return list.find((user) => user.notifications?.[channel]?.index === slot);
}

/** Frees a record's slot of the channel: its three flags off, no index. */
export function deactivateNotification(user: WizardUser, channel: SlotChannel): void {
  user.notifications[channel] = { intrusion: false, anomaly: false, onOff: false, index: NO_SLOT };
}

/**
 * Gives a person a slot of the channel: intrusion alerts only, except the owner in a call
 * slot, who gets all three. The slot's holder, if any, is freed first; a person who held
 * another slot of the channel moves, which frees that slot.
 */
export function takeSlot(
  list: readonly WizardUser[],
  channel: SlotChannel,
  slot: number,
  person: WizardUser,
): void {
  const holder = slotHolder(list, channel, slot);
  if (holder) {
    deactivateNotification(holder, channel);
  }
  const all = channel === 'call' && person.type === userTypes.OWNER;
  person.notifications[channel] = { intrusion: true, anomaly: all, onOff: all, index: slot };
}

/** Frees a slot; nothing when it is free. */
export function freeSlot(list: readonly WizardUser[], channel: SlotChannel, slot: number): void {
  const holder = slotHolder(list, channel, slot);
  if (holder) {
    deactivateNotification(holder, channel);
  }
}

/** Some record holds an SMS slot. */
export function hasSmsSlot(list: readonly WizardUser[]): boolean {
  return list.some((user) => (user.notifications?.sms?.index ?? NO_SLOT) >= 0);
}

/**
 * The on/off rule of the SMS rows: state changes are told only with alarms or faults, so
 * clearing the last of those clears it, and ticking one does not tick it.
 */
export function applyOnOffRule(flags: ChannelFlags | SlotChannelFlags): void {
  flags.onOff = (flags.anomaly || flags.intrusion) && flags.onOff;
}

/**
 * A new contact named like one of the list is merged into it: only a non-empty phone number
 * is taken, so the contact's e-mail address, alerts and slots stay.
 */
export function mergeContact(existing: WizardUser, incoming: WizardUser): void {
  if (incoming.phone) {
    existing.phone = incoming.phone;
  }
}
