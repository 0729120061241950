/**
 * Programming of the GSM module from the users' SMS and voice slots: correspondents 1 to 3
 * (voice, call cycle A), 4 and 5 (SMS, cycle B), 6 to 8 (SMS, cycle C). Pure: works on the
 * user list and the description given, in place.
 */
import type { PlugZoneInfo } from '../../../core/stores/store.models';
import type {
  CorrespondentField,
  InstallationMultizone,
  PlugCallCycle,
  PlugCorrespondent,
  PlugZone,
} from '../../../system-data/multizone.models';
import type { WizardUser } from './wizard-user.models';

export type PlugMultizone = InstallationMultizone;

/** An entry of the three SMS or voice slots: a user, or a placeholder with an empty name. */
export type SlotEntry = WizardUser | { username: ''; notifications?: undefined; phone?: undefined };

const ALARM_FLAGS = [
  'deterrenceProtect',
  'fireProtect',
  'personProtect',
  'prealarm',
  'technicalProtect',
  'trespassProtect',
] as const;

const correspondent = (n: number): CorrespondentField => `correspondant${n}` as CorrespondentField;

/** The module is fitted: `plugGSM` of the central set and true, and a plug zone. */
export function isPlugPresent(description: PlugMultizone | null | undefined): boolean {
  return (
    description?.centralLearningZone?.centralInformation?.plugGSM === true &&
    description.plugZone !== undefined &&
    description.plugZone !== null
  );
}

/** Copies the SIM settings entered during the central's installation into the plug zone. */
export function affectPlugInfo<T extends PlugMultizone>(description: T, info: PlugZoneInfo | null): T {
  const zone = description.plugZone;
  if (info && zone) {
    zone.gprsApn = info.gprsApn;
    zone.gprsLogin = info.gprsLogin;
    zone.gprsPassword = info.gprsPassword;
    zone.pinCode = info.pinCode;
  }
  return description;
}

/** The three slots of a channel: the first user holding each, else a placeholder. */
export function getUserToNotify(users: readonly WizardUser[], channel: 'sms' | 'call'): SlotEntry[] {
  return [0, 1, 2].map(
    (slot) =>
      users.find((user) => user.notifications?.[channel]?.index === slot) ?? { username: '' as const },
  );
}

/** A user asked for some SMS or voice notice (holding a slot alone does not count). */
export function isPlugUsed(users: readonly WizardUser[]): boolean {
  return users.some((user) =>
    (['sms', 'call'] as const).some((channel) => {
      const flags = user.notifications?.[channel];
      return flags?.intrusion === true || flags?.anomaly === true || flags?.onOff === true;
    }),
  );
}

export function deactivateCycle(cycle: PlugCallCycle): PlugCallCycle {
  cycle.anomalyProtect = false;
  ALARM_FLAGS.forEach((flag) => (cycle[flag] = false));
  return cycle;
}

const clearedCycle = (): PlugCallCycle => deactivateCycle({} as PlugCallCycle);

/** Clears the cycle, then sets faults and alarms to what every user of the list asks by SMS. */
export function configureCycle(cycle: PlugCallCycle, users: readonly WizardUser[]): PlugCallCycle {
  deactivateCycle(cycle);
  if (users.length > 0) {
    cycle.anomalyProtect = users.every((user) => user.notifications.sms.anomaly === true);
    const alarms = users.every((user) => user.notifications.sms.intrusion === true);
    ALARM_FLAGS.forEach((flag) => (cycle[flag] = alarms));
  }
  return cycle;
}

/** Faults then alarms, each "1" or "0": "10" faults only, "01" alarms only, "11" both. */
export function convertToCombinaison(user: WizardUser): string {
  const sms = user.notifications.sms;
  return (sms.anomaly ? '1' : '0') + (sms.intrusion ? '1' : '0');
}

export function newPlugContactSMS(
  number: number,
  phone: string | undefined,
  onOff: boolean,
): PlugCorrespondent {
  return {
    protocol: 'SMS',
    listenOption: false,
    sendOnOffSMS: onOff,
    identifier: number,
    phone,
    index: number,
  };
}

export function newPlugContactPhone(slot: number, phone: string | undefined): PlugCorrespondent {
  return {
    protocol: 'VOCAL',
    listenOption: true,
    sendOnOffSMS: false,
    identifier: slot + 1,
    phone,
    index: slot + 1,
  };
}

const give = (user: WizardUser, number: number) => user.correspondentIndexs.push(number);

/** The first user for B gets 4, the first and second for C get 6 and 7. */
export function affect(
  cycleB: WizardUser[],
  cycleC: WizardUser[],
  forB: WizardUser,
  firstForC: WizardUser,
  secondForC: WizardUser,
): void {
  give(forB, 4);
  give(firstForC, 6);
  give(secondForC, 7);
  cycleB.push(forB);
  cycleC.push(firstForC, secondForC);
}

const isUser = (entry: SlotEntry): entry is WizardUser => entry.username !== '';

/** Shares the SMS users out over cycles B and C so that each cycle's flags suit every user in it. */
export function defineZones(
  cycleB: WizardUser[],
  cycleC: WizardUser[],
  smsSlots: readonly SlotEntry[],
): void {
  const users = smsSlots
    .filter(isUser)
    .filter((user) => user.notifications.sms.anomaly || user.notifications.sms.intrusion);
  const combinations = users.map(convertToCombinaison);
  if (users.length === 1) {
    give(users[0], 6);
    cycleC.push(users[0]);
  } else if (users.length === 2) {
    if (combinations[0] === combinations[1]) {
      give(users[0], 6);
      give(users[1], 7);
      cycleC.push(users[0], users[1]);
    } else {
      give(users[0], 4);
      give(users[1], 6);
      cycleB.push(users[0]);
      cycleC.push(users[1]);
    }
  } else if (users.length === 3) {
    const [u0, u1, u2] = users;
    const [c0, c1, c2] = combinations;
    if (c0 === c1 && c1 === c2) {
      [6, 7, 8].forEach((number, k) => give(users[k], number));
      cycleC.push(u0, u1, u2);
    } else if (c0 === c1) {
      affect(cycleB, cycleC, u2, u0, u1);
    } else if (c0 === c2) {
      affect(cycleB, cycleC, u1, u0, u2);
    } else if (c1 === c2) {
      affect(cycleB, cycleC, u0, u1, u2);
    } else {
      const by = (combination: string) => users[combinations.indexOf(combination)];
      const alarms = by('01');
      const faults = by('10');
      const both = by('11');
      give(alarms, 4);
      give(both, 5);
      give(faults, 6);
      give(both, 7);
      cycleB.push(alarms, both);
      // Correspondent 7 does not send the state changes that correspondent 5 already sends.
      const second: WizardUser = both.notifications.sms.onOff
        ? {
            ...both,
            notifications: { ...both.notifications, sms: { ...both.notifications.sms, onOff: false } },
          }
        : both;
      cycleC.push(faults, second);
    }
  }
}

/** Cycle A cleared; B and C from their lists. */
export function configureCyles(description: PlugMultizone, cycleB: WizardUser[], cycleC: WizardUser[]): void {
  const zone = description.plugZone as PlugZone;
  zone.callCycleA = deactivateCycle(zone.callCycleA ?? clearedCycle());
  zone.callCycleB = configureCycle(zone.callCycleB ?? clearedCycle(), cycleB);
  zone.callCycleC = configureCycle(zone.callCycleC ?? clearedCycle(), cycleC);
}

/** Correspondents 4 to 8 and cycles B and C from the SMS slots; correspondents 1 to 3 and cycle A cleared. */
export function configurePlugSMS(smsSlots: readonly SlotEntry[], description: PlugMultizone): void {
  const cycleB: WizardUser[] = [];
  const cycleC: WizardUser[] = [];
  defineZones(cycleB, cycleC, smsSlots);
  const zone = description.plugZone as PlugZone;
  for (let n = 1; n <= 8; n++) {
    zone[correspondent(n)] = null;
  }
  cycleB.forEach((user, k) => {
    zone[correspondent(4 + k)] = newPlugContactSMS(4 + k, user.phone, user.notifications.sms.onOff);
  });
  cycleC.forEach((user, k) => {
    zone[correspondent(6 + k)] = newPlugContactSMS(6 + k, user.phone, user.notifications.sms.onOff);
  });
  configureCyles(description, cycleB, cycleC);
}

/** Correspondents 1 to 3 from the voice slots; cycle A calls them for intrusions only. */
export function configurePlugPhone(voiceSlots: readonly SlotEntry[], description: PlugMultizone): void {
  const zone = description.plugZone as PlugZone;
  const voiceUsers = voiceSlots.filter(isUser);
  for (let n = 1; n <= 3; n++) {
    zone[correspondent(n)] = null;
  }
  voiceSlots.forEach((entry, slot) => {
    if (isUser(entry)) {
      give(entry, entry.notifications.call.index as number);
      zone[correspondent(slot + 1)] = newPlugContactPhone(slot, entry.phone);
    }
  });
  zone.callCycleA = deactivateCycle(zone.callCycleA ?? clearedCycle());
  if (voiceUsers.length > 0) {
    zone.callCycleA.trespassProtect = true;
  }
}

/**
 * Programs the module of the description from the list, in place, when the module is
 * present: every user's correspondents start empty. False (nothing touched) without a module.
 */
export function programPlug(description: PlugMultizone | null | undefined, users: WizardUser[]): boolean {
  if (!description || !isPlugPresent(description)) {
    return false;
  }
  users.forEach((user) => (user.correspondentIndexs = []));
  configurePlugSMS(getUserToNotify(users, 'sms'), description);
  configurePlugPhone(getUserToNotify(users, 'call'), description);
  return true;
}
