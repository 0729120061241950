/*
 * Checks how users holding SMS and voice slots become correspondents and call cycles of the GSM
 * module. `smsUser` builds the users from short tuples, `programPlug` changes a fresh description
 * and those same users in place, and `correspondentsOf` and `combinationOf` boil the resulting
 * zone down to short strings that a table row can state. The remaining cases cover voice slots,
 * slots held with no notice asked, and a description without a module, which must come out
 * untouched.
 */
import type { InstallationMultizone, PlugCallCycle, PlugZone } from '../../../system-data/multizone.models';
import { newCentralDescription } from '../../../../testing/fake-system/unit-kit';
import { createNotifications } from './users-conversion';
import { isPlugUsed, programPlug } from './plug-programming';
import { WizardUser } from './wizard-user.models';

/** An SMS user: its slot, its faults-and-alarms combination ("10", "01", "11", "00"), and state changes. */
type SmsSlot = [slot: number, combination: string, onOff?: boolean];

/**
 * The phone ends with the name because `correspondentsOf` finds a user again by phone, so names
 * must differ within a test. The 99 in `correspondentIndexs` is a marker: it must vanish when the
 * module is programmed and survive when it is not. A slot of -1 matches none of 0 to 2, which
 * gives a user without an SMS slot.
 */
function smsUser(name: string, [slot, combination, onOff = false]: SmsSlot): WizardUser {
  const notifications = createNotifications();
  notifications.sms = {
    anomaly: combination[0] === '1',
    intrusion: combination[1] === '1',
    onOff,
    index: slot,
  };
  return {
    uid: name,
    type: 'contact',
    username: name,
    phone: '+3360000000' + name,
    index: 0,
    correspondentIndexs: [99],
    notifications,
    rights: {},
    zoneRights: [],
  };
}

/**
 * A new description at each call, since `programPlug` writes into the one it is given.
 */
const description = () => newCentralDescription<InstallationMultizone>();

/** A cycle as its combination: faults then alarms; the six alarm flags always go together. */
function combinationOf(cycle: PlugCallCycle | undefined): string {
  const alarms = [
    cycle?.deterrenceProtect,
    cycle?.fireProtect,
    cycle?.personProtect,
    cycle?.prealarm,
    cycle?.technicalProtect,
    cycle?.trespassProtect,
  ];
  // A cycle with mixed alarm flags fails here instead of being rounded to "0" or "1". An undefined
  // cycle passes and reads as "00". Cycle A with a voice user sets one alarm flag only, so it
  // cannot go through this helper.
  expect(new Set(alarms).size).toBe(1);
  return (cycle?.anomalyProtect ? '1' : '0') + (alarms[0] ? '1' : '0');
}

/** Correspondents 1 to 8 as "user name" (+ "*" when it sends the state changes), "-" for none. */
function correspondentsOf(zone: PlugZone, users: WizardUser[]): string[] {
  return ([1, 2, 3, 4, 5, 6, 7, 8] as const).map((n) => {
    const entry = zone[`correspondant${n}`];
    if (!entry) {
      return '-';
    }
    expect([entry.identifier, entry.index]).toEqual([n, n]);
    // An entry carries no user name, only the phone, so the phone leads back to the user; "?"
    // shows a number that belongs to nobody in the list.
    const user = users.find((candidate) => candidate.phone === entry.phone);
    return (user?.username ?? '?') + (entry.sendOnOffSMS ? '*' : '');
  });
}

describe('GSM module programming: the SMS slots shared out over cycles B and C', () => {
  // Each row gives the SMS slots, the eight correspondents, the combinations of cycles A, B and C,
  // and the numbers each user receives. In the last row "01" and "11" share cycle B, whose common
  // part is "01", while "10" and "11" share cycle C, whose common part is "10". User c is thus
  // called for alarms as correspondent 5 and for faults as 7.
  it.each<[string, SmsSlot[], string[], [string, string, string], Record<string, number[]>]>([
    ['no SMS user', [], ['-', '-', '-', '-', '-', '-', '-', '-'], ['00', '00', '00'], {}],
    [
      'one user, faults only',
      [[0, '10']],
      ['-', '-', '-', '-', '-', 'a', '-', '-'],
      ['00', '00', '10'],
      { a: [6] },
    ],
    [
      'two users, the same combination',
      [
        [0, '11'],
        [1, '11', true],
      ],
      ['-', '-', '-', '-', '-', 'a', 'b*', '-'],
      ['00', '00', '11'],
      { a: [6], b: [7] },
    ],
    [
      'two users, different combinations (slots 0 and 2)',
      [
        [0, '01'],
        [2, '10'],
      ],
      ['-', '-', '-', 'a', '-', 'b', '-', '-'],
      ['00', '01', '10'],
      { a: [4], b: [6] },
    ],
    [
      'three users, all equal',
      [
        [0, '01'],
        [1, '01'],
        [2, '01'],
      ],
      ['-', '-', '-', '-', '-', 'a', 'b', 'c'],
      ['00', '00', '01'],
      { a: [6], b: [7], c: [8] },
    ],
    [
      'three users, slots 0 and 1 alike: slot 2 to cycle B',
      [
        [0, '11'],
        [1, '11'],
        [2, '01'],
      ],
      ['-', '-', '-', 'c', '-', 'a', 'b', '-'],
      ['00', '01', '11'],
      { a: [6], b: [7], c: [4] },
    ],
    [
      'three users, slots 0 and 2 alike: slot 1 to cycle B',
      [
        [0, '10'],
        [1, '11'],
        [2, '10'],
      ],
      ['-', '-', '-', 'b', '-', 'a', 'c', '-'],
      ['00', '11', '10'],
      { a: [6], b: [4], c: [7] },
    ],
    [
      'three users, slots 1 and 2 alike: slot 0 to cycle B',
      [
        [0, '01'],
        [1, '10'],
        [2, '10'],
      ],
      ['-', '-', '-', 'a', '-', 'b', 'c', '-'],
      ['00', '01', '10'],
      { a: [4], b: [6], c: [7] },
    ],
    [
      'three users, all different: the "11" user twice, its state changes sent once',
      [
        [0, '01'],
        [1, '10'],
        [2, '11', true],
      ],
      ['-', '-', '-', 'a', 'c*', 'b', 'c', '-'],
      ['00', '01', '10'],
      { a: [4], b: [6], c: [5, 7] },
    ],
  ])('%s', (_, slots, correspondents, [cycleA, cycleB, cycleC], indexes) => {
    const users = slots.map((slot, k) => smsUser('abc'[k], slot));
    const multizone = description();
    expect(programPlug(multizone, users)).toBe(true);
    const zone = multizone.plugZone as PlugZone;
    expect(correspondentsOf(zone, users)).toEqual(correspondents);
    expect([
      combinationOf(zone.callCycleA),
      combinationOf(zone.callCycleB),
      combinationOf(zone.callCycleC),
    ]).toEqual([cycleA, cycleB, cycleC]);
    // The empty lists come first so that a user absent from the row's last column is still
    // expected at [], not ignored. The order inside a list counts too: [5, 7] is the order in
    // which the numbers are given.
    expect(Object.fromEntries(users.map((user) => [user.username, user.correspondentIndexs]))).toEqual({
      ...Object.fromEntries(users.map((user) => [user.username, []])),
      ...indexes,
    });
    // The SIM settings and the rest of the zone stay.
    expect([zone.version, zone.defaultConfiguration]).toEqual(['2.11', true]);
  });

  // The SMS side drops a user whose faults and alarms flags are both off, whereas the voice side
  // goes by the slot alone. User b therefore becomes correspondent 1 although `isPlugUsed`, which
  // looks at flags and not slots, answers false.
  it('an SMS slot held with every SMS flag off programs nothing, and isPlugUsed is false', () => {
    const users = [smsUser('a', [0, '00']), smsUser('b', [1, '00'])];
    users[1].notifications.call.index = 0;
    expect(isPlugUsed(users)).toBe(false);
    const multizone = description();
    programPlug(multizone, users);
    expect(correspondentsOf(multizone.plugZone as PlugZone, users)).toEqual([
      'b',
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
    users[0].notifications.call.onOff = true;
    expect(isPlugUsed(users)).toBe(true);
  });

  it('voice slots 0 and 2: correspondents 1 and 3, listening; cycle A for intrusions only', () => {
    const users = [smsUser('a', [-1, '00']), smsUser('c', [-1, '00'])];
    users[0].notifications.call.index = 0;
    users[1].notifications.call.index = 2;
    const multizone = description();
    programPlug(multizone, users);
    const zone = multizone.plugZone as PlugZone;
    // The free slot 1 keeps its place as a placeholder, so slot 2 leads to correspondent 3 and
    // does not move up to 2.
    expect(correspondentsOf(zone, users)).toEqual(['a', '-', 'c', '-', '-', '-', '-', '-']);
    expect([
      zone.correspondant1?.protocol,
      zone.correspondant1?.listenOption,
      zone.correspondant3?.identifier,
    ]).toEqual(['VOCAL', true, 3]);
    expect(zone.callCycleA).toEqual({
      anomalyProtect: false,
      deterrenceProtect: false,
      fireProtect: false,
      personProtect: false,
      prealarm: false,
      technicalProtect: false,
      trespassProtect: true,
    });
    // A voice user records its slot, 0 or 2, while the entry in the zone is numbered one higher.
    // SMS users record the correspondent number itself.
    expect(users.map((user) => user.correspondentIndexs)).toEqual([[0], [2]]);
  });

  it.each([
    [
      'no plugGSM flag',
      (m: InstallationMultizone) => delete m.centralLearningZone?.centralInformation?.plugGSM,
    ],
    ['a null plug zone', (m: InstallationMultizone) => (m.plugZone = null)],
  ])('without a module (%s) nothing changes, not even the users', (_, strip) => {
    const users = [smsUser('a', [0, '11'])];
    const multizone = description();
    strip(multizone);
    // Copied after `strip`, so that the comparison shows only what `programPlug` did.
    const before = structuredClone(multizone);
    expect(programPlug(multizone, users)).toBe(false);
    expect(multizone).toEqual(before);
    expect(users[0].correspondentIndexs).toEqual([99]);
  });
});
