/*
 * Runs the wizard's user list, codes, look-ups, automations, GSM programming and final cleaning
 * through `SetupService`, on the fake backend and the real durable store. The main path goes from
 * recorded users through `getUsers`, which converts and stores them, to `revertUsers`, which
 * checks the list, writes the codes into a description and returns the records to send. `kit`,
 * `setup` and `persistent` are rebuilt before each test, and most tests fill the store first
 * because the service works from what it holds. The camera tests replace the test bed with one of
 * their own.
 */
import { TestBed } from '@angular/core/testing';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { StoreCipher } from '../../../core/stores/store-cipher.service';
import { CodesZone } from '../../../system-data/installation/code.models';
import { SystemUser } from '../../../system-data/installation/user.models';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import {
  equippedCentral,
  FakeMultizone,
  installationArea,
  newCentral,
} from '../../../../testing/fake-system/areas/installation';
import { SystemCamera } from '../../../system/cameras/services/camera.models';
import { VideoRecordingsService } from '../../../system/cameras/services/video-recordings.service';
import { FakeSystemKit, setupFakeSystem } from '../../../../testing/fake-system/unit-kit';
import { SetupService } from './setup.service';
import { CodedMultizone, UsersNotWritable, WizardUser } from './wizard-user.models';

const SYSTEM = 5150;

let kit: FakeSystemKit;
let setup: SetupService;
let persistent: PersistentStorageService;

// Local storage is emptied before the kit is built, so nothing an earlier test stored is found
// again. The provider puts the real `PersistentStorageService` in the kit, because these tests
// depend on what is stored and read back.
beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  kit = setupFakeSystem({
    system: { areas: [...fakeSystemAreas, installationArea] },
    providers: [{ provide: PersistentStorageService, useClass: PersistentStorageService }],
  });
  // Awaited before the first write, so that the durable store has its key by the time the tests
  // use it.
  await TestBed.inject(StoreCipher).loadDurableKey();
  kit.session.setSystemId(SYSTEM);
  kit.session.setNewSystem({ systemId: SYSTEM });
  kit.session.setUserInfo({ firstName: 'Anne', lastName: 'Martin', mobile: '+33611223344' });
  persistent = TestBed.inject(PersistentStorageService);
  persistent.setVelnorId('VEL-ANNE');
  setup = TestBed.inject(SetupService);
});

afterEach(() => vi.useRealTimers());

/** A central with four service-code slots, codes in slots 1 and 3, and groups 1 and 2 named. */
function fourSlotDescription(): FakeMultizone & CodedMultizone {
  // Built anew at each call: `revertUsers` writes into the description it receives, and tests
  // compare such a description with another fresh one. Groups 3 and 4 are left without a name to
  // show that only named groups give a user zone rights.
  const multizone = newCentral() as FakeMultizone & CodedMultizone;
  multizone.centralLearningZone.groupNames = { '1': 'Rez', '2': 'Etage', '3': '', '4': '' };
  // The position in the list gives the zone number: the first flag becomes `zone1Restricted`, the
  // fourth `zone4Restricted`.
  const slot = (code: string, flags: boolean[]) => ({
    code,
    ...Object.fromEntries(flags.map((flag, k) => [`zone${k + 1}Restricted`, flag])),
  });
  // Slots 1 and 3 are the ones the recorded users Léa and Tom point to. Slot 2 holds a code that
  // belongs to no user, so the write-back has something to free, and slot 4 is free from the
  // start.
  multizone.codesZone = {
    masterCode: '2580',
    installerCode: '1357',
    codesService: {
      '1': slot('4711', [true, false, true, true]),
      '2': slot('9999', [true, true, true, true]),
      '3': slot('8642', [false, true, true, true]),
      '4': slot('FFFF', [true, true, true, true]),
    },
  };
  return multizone;
}

/** The recorded users: an owner "me" named "*", an installer, two restricted users, two contacts. */
const recordedUsers = (): { me: SystemUser; others: SystemUser[]; contacts: SystemUser[] } => ({
  me: {
    username: '*',
    phone: '',
    email: 'anne@example.fr',
    myVelnorId: 'VEL-ANNE',
    role: 1,
    rights: {},
    correspondentIndexs: null,
    notificationsMailOnOff: false,
    notificationsPushAnomaly: null,
  },
  others: [
    {
      username: 'Léa',
      phone: '+33655667788',
      myVelnorId: 'VEL-LEA',
      role: 0,
      serviceCodeIndex: 1,
      rights: { UNIVERSE_ALARMS: 'true', UNIVERSE_VIDEO: 'false' },
      correspondentIndexs: [],
    },
    {
      username: 'Pose & Fils',
      phone: '+33144556677',
      myVelnorId: 'VEL-PRO',
      role: 2,
      rights: { UNIVERSE_ALARMS: 'true' },
      correspondentIndexs: null,
      notificationsSMSIntrusion: false,
    },
    {
      username: 'Tom',
      phone: '7',
      myVelnorId: 'VEL-TOM',
      role: 0,
      serviceCodeIndex: 3,
      correspondentIndexs: null,
    },
  ],
  contacts: [
    {
      username: 'Voisin',
      phone: '+33699887766',
      contactId: 41,
      correspondentIndexs: [5],
      notificationsPhoneOnOff: false,
    },
    { username: 'Gardien', phone: '+33677889900', contactId: 42, correspondentIndexs: [1, 6] },
  ],
});

/**
 * What a channel reads as when the record says nothing about it: a missing or null flag counts as
 * on, and only an explicit false turns it off.
 */
const allOn = { intrusion: true, anomaly: true, onOff: true };

describe('SetupService: the users from the backend and back', () => {
  beforeEach(() => {
    kit.system.state.installation.systems[String(SYSTEM)].users = recordedUsers();
    persistent.setMultizoneData(fourSlotDescription());
  });

  it('converts the recorded users once: order, names, phones, codes, flags, SMS and voice slots', async () => {
    const list = await setup.getUsers();
    // The list is ordered by kind, not as recorded: installer, owner, restricted users, contacts.
    // Role 2 gives the installer, 1 the owner and 0 a restricted user. The owner's "*" and empty
    // phone are filled from the account, Tom's "7" is not kept as a phone, and the code comes from
    // the master code, the installer code or the service slot of that index.
    expect(list.map((u) => [u.type, u.username, u.phone, u.code, u.index])).toEqual([
      ['installer', 'Pose & Fils', '+33144556677', '1357', 0],
      ['owner', 'Anne Martin', '+33611223344', '2580', 0],
      ['restricted', 'Léa', '+33655667788', '4711', 1],
      ['restricted', 'Tom', undefined, '8642', 3],
      ['contact', 'Voisin', '+33699887766', undefined, 0],
      ['contact', 'Gardien', '+33677889900', undefined, 0],
    ]);
    const [installer, owner, lea, tom, voisin, gardien] = list;
    // The record holds false for the mail state changes and null for the push faults, so only the
    // first comes out as off.
    expect(owner.notifications).toEqual({
      mail: { ...allOn, onOff: false },
      sms: allOn,
      call: allOn,
      push: allOn,
    });
    expect(tom.notifications).toEqual({ mail: allOn, sms: allOn, call: allOn, push: allOn });
    expect(installer.notifications.sms).toEqual({ ...allOn, intrusion: false });
    // SMS slots numbered me, others, contacts; the voice slot is the first correspondent below 4.
    expect([voisin.notifications.sms.index, voisin.notifications.call.index]).toEqual([0, undefined]);
    // Gardien's numbers are [1, 6]: 1 is below 4 and becomes the voice slot as it stands, while
    // the SMS slot is 1 because Voisin already took 0. Voisin's [5] gives no voice slot. The 5 and
    // 6 themselves are not kept as slots.
    expect([gardien.notifications.sms.index, gardien.notifications.call.index]).toEqual([1, 1]);
    expect([owner.notifications.sms.index, lea.notifications.sms.index]).toEqual([undefined, undefined]);
    // Recorded rights are the texts 'true' and 'false' under prefixed names and come out as
    // booleans without the prefix. For Léa the unrecorded openings and lights become false, but
    // the unrecorded scenarios become true. Tom has no rights record at all and gets an empty one.
    expect([lea.rights, owner.rights, tom.rights]).toEqual([
      { ALARMS: true, VIDEO: false, OPENINGS: false, LIGHTS: false, SCENARIOS: true },
      {},
      {},
    ]);
    // `authorized` takes the value of the zone flag as it is, without inverting it:
    // `zone1Restricted` is true in slot 1 and Rez comes out authorized, `zone2Restricted` is false
    // and Etage does not. The write-back has to keep the same sense, or a round trip would swap
    // the groups.
    expect(lea.zoneRights).toEqual([
      { index: '1', name: 'Rez', authorized: true },
      { index: '2', name: 'Etage', authorized: false },
    ]);
    expect(new Set(list.map((u) => u.uid)).size).toBe(6);
    expect(
      list.every((u) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(u.uid)),
    ).toBe(true);

    // Stored: the backend is not asked again.
    await setup.getUsers();
    // One request for two calls of `getUsers`: the second is served from the stored list.
    expect(kit.system.sent('POST', '/configuration/getSystemUsers')).toHaveLength(1);
    await expect(setup.getOwner()).resolves.toMatchObject({ username: 'Anne Martin' });
  });

  it('an owner named "*" who is another person, without account name, is "Moi"', () => {
    kit.session.setUserInfo({});
    // With the account's names emptied, nothing can replace the "*", whether the owner comes as
    // `me` or among the others. The other person's phone stays as recorded.
    const [owner] = setup.initUserFromList({ me: { role: 1, username: '*' } }, null);
    const [other] = setup.initUserFromList({ others: [{ role: 1, username: '*', phone: '+33' }] }, null);
    expect([owner.username, other.username, other.phone]).toEqual(['Moi', 'Moi', '+33']);
  });

  it('writes back: free slots "FFFF", the users codes and group flags, the twelve flags in order, the owner without rights', async () => {
    await setup.getUsers();
    const description = fourSlotDescription();
    const users = setup.revertUsers(description);

    // Slot 2 loses "9999" because no user in the list holds it, and gets the free mark with its
    // four flags true, like slot 4. Slots 1 and 3 get the codes and flags of Léa and Tom back, so
    // a list nobody edited leaves the used slots as they were.
    expect(description.codesZone).toEqual<CodesZone>({
      masterCode: '2580',
      installerCode: '1357',
      codesService: {
        '1': {
          code: '4711',
          zone1Restricted: true,
          zone2Restricted: false,
          zone3Restricted: true,
          zone4Restricted: true,
        },
        '2': {
          code: 'FFFF',
          zone1Restricted: true,
          zone2Restricted: true,
          zone3Restricted: true,
          zone4Restricted: true,
        },
        '3': {
          code: '8642',
          zone1Restricted: false,
          zone2Restricted: true,
          zone3Restricted: true,
          zone4Restricted: true,
        },
        '4': {
          code: 'FFFF',
          zone1Restricted: true,
          zone2Restricted: true,
          zone3Restricted: true,
          zone4Restricted: true,
        },
      },
    });
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(users)).toEqual(['installer', 'me', 'others', 'contacts']);
    expect(users.me).toMatchObject({ username: 'Anne Martin', role: 1, rights: {}, myVelnorId: 'VEL-ANNE' });
    expect(users.installer).toMatchObject({ role: 2, rights: { UNIVERSE_ALARMS: 'true' } });
    expect(users.others?.map((u) => [u.username, u.role, u.serviceCodeIndex])).toEqual([
      ['Léa', 0, 1],
      ['Tom', 0, 3],
    ]);
    // Voisin's record held a single flag, yet all twelve are written. The order is checked too:
    // mail, SMS, push, phone, and within each the state changes, the faults, then the alarms.
    expect(Object.keys(users.contacts![0]).filter((key) => key.startsWith('notifications'))).toEqual([
      'notificationsMailOnOff',
      'notificationsMailAnomaly',
      'notificationsMailIntrusion',
      'notificationsSMSOnOff',
      'notificationsSMSAnomaly',
      'notificationsSMSIntrusion',
      'notificationsPushOnOff',
      'notificationsPushAnomaly',
      'notificationsPushIntrusion',
      'notificationsPhoneOnOff',
      'notificationsPhoneAnomaly',
      'notificationsPhoneIntrusion',
    ]);
    // The false that was recorded survives the round trip, and a flag that was missing is written
    // as true.
    expect(users.contacts![0]).toMatchObject({
      notificationsPhoneOnOff: false,
      notificationsPhoneIntrusion: true,
    });
    expect(users.contacts![0]).not.toHaveProperty('role');
  });

  // With the installer's id as the account, the role 2 user goes into `me` and the role 1 user
  // into a separate `owner` field. An `installer` field as well would send the same person twice.
  it('an installer as "me" sends the owner record, and no installer field', async () => {
    persistent.setVelnorId('VEL-PRO');
    await setup.getUsers();
    const users = setup.revertUsers(fourSlotDescription());
    expect([users.me?.role, users.owner?.role, 'installer' in users]).toEqual([2, 1, false]);
  });

  // Without a description there is no codes zone to fill, but the two restricted users must still
  // be in the result.
  it('a camera-only system: no code read or written, the users built all the same', async () => {
    await setup.getUsers();
    const users = setup.revertUsers(null);
    expect(users.others).toHaveLength(2);
  });
});

describe('SetupService: the list checked before it is written back', () => {
  // A list that can be written as it stands, so each case below breaks a single rule. The
  // restricted user is moved to slot 2 with a code of its own, different from the owner's and the
  // installer's.
  const base = (): WizardUser[] => {
    const owner = setup.createUser('owner');
    Object.assign(owner, { myVelnorId: 'VEL-ANNE', code: '2580' });
    const installer = setup.createUser('installer');
    Object.assign(installer, { myVelnorId: 'VEL-PRO', code: '1357' });
    const restricted = setup.createUser('restricted', fourSlotDescription());
    Object.assign(restricted, { index: 2, code: '4711' });
    return [owner, installer, restricted];
  };

  // The second column spoils the valid list or the stored account id, the third is the reason
  // expected. The account is looked up when the list is written, which is why changing the stored
  // id is enough to get NO_ME. In the NO_OWNER case the id must move to the installer as well:
  // removing the owner alone would leave nobody matching the account.
  it.each<[string, (users: WizardUser[]) => void, string]>([
    ['the account is not in the list', () => persistent.setVelnorId('VEL-OTHER'), 'NO_ME'],
    [
      'the installer is "me" and there is no owner',
      (u) => (persistent.setVelnorId('VEL-PRO'), u.splice(0, 1)),
      'NO_OWNER',
    ],
    ['the owner code is trivial', (u) => (u[0].code = '1111'), 'OWNER_CODE'],
    ['the owner code is the factory code', (u) => (u[0].code = '7395'), 'OWNER_CODE'],
    ['the installer code is not digits', (u) => (u[1].code = '13a7'), 'INSTALLER_CODE'],
    ["the installer code is a restricted user's", (u) => (u[1].code = '4711'), 'INSTALLER_CODE'],
    ['a restricted user in slot 5 of 4', (u) => (u[2].index = 5), 'NO_SLOT'],
  ])('%s: %s, and nothing is converted', (_, spoil, reason) => {
    const users = base();
    spoil(users);
    setup.setUserList(users);
    const description = fourSlotDescription();
    // The copy proves that the checks come before the first write. A refusal halfway through would
    // leave a description with some codes replaced and others not.
    const before = structuredClone(description);
    // Caught by hand because both the class and two of its fields are compared. If nothing is
    // thrown this stays undefined and the class check fails.
    let failure: unknown;
    try {
      setup.revertUsers(description);
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toBeInstanceOf(UsersNotWritable);
    expect([(failure as UsersNotWritable).reason, (failure as UsersNotWritable).messageKey]).toEqual([
      reason,
      'setup.users.check.' + reason,
    ]);
    expect(description).toEqual(before);
  });

  it('an installer code the codes zone already holds passes, even the factory one', () => {
    const users = base();
    // The same code is set in the user and in the codes zone, and that match is what lets it pass.
    // A code the central already has is not held against the user who did not change it.
    users[1].code = '6394';
    setup.setUserList(users);
    const description = fourSlotDescription();
    description.codesZone!.installerCode = '6394';
    expect(() => setup.revertUsers(description)).not.toThrow();
  });
});

describe('SetupService: new users and service-code slots', () => {
  it('restricted users in slots 1 and 3 of 4 leave slot 2; with all four taken, none', () => {
    persistent.setMultizoneData(fourSlotDescription());
    // Starts from a contact and overrides the type and index, since `createUser('restricted')`
    // would pick a slot by itself and the test needs to choose it.
    const restricted = (index: number) => ({
      ...setup.createUser('contact'),
      type: 'restricted' as const,
      index,
    });
    setup.setUserList([restricted(1), restricted(3)]);
    expect(setup.getNewRestrictedUserIndex()).toBe(2);
    // `createUser` takes the same first free slot that `getNewRestrictedUserIndex` reports.
    expect(setup.createUser('restricted', fourSlotDescription()).index).toBe(2);
    setup.setUserList([1, 2, 3, 4].map(restricted));
    expect(setup.getNewRestrictedUserIndex()).toBeUndefined();
  });

  // The count follows the description passed in: `maxServiceCodesCount` of 32 gives 32, and with
  // no description at all the answer falls back to 4.
  it('the slot count: 4 without a description, else the factory zone', () => {
    expect(setup.getMaxRestrictedUser()).toBe(4);
    const description = fourSlotDescription();
    description.factoryZone = { maxServiceCodesCount: 32 };
    expect(setup.getMaxRestrictedUser(description)).toBe(32);
  });

  it.each<[string, boolean, string[]]>([
    ['owner', false, ['mail:intrusion,anomaly,onOff', 'push:intrusion,anomaly,onOff']],
    ['restricted', false, ['mail:intrusion', 'push:intrusion']],
    ['restricted', true, ['push:intrusion']],
    ['installer', false, ['push:intrusion']],
    ['contact', false, ['push:intrusion']],
  ])('a new %s (camera-only: %s) is notified by %j', (type, standalone, on) => {
    // Set before the user is created, because the camera-only state decides both the default
    // notices and the zone rights: a restricted user loses the mail notice and has no groups.
    kit.session.setNewSystem({ systemId: SYSTEM, standalone });
    const user = setup.createUser(type as WizardUser['type'], fourSlotDescription());
    // Turns the flags into short texts such as "mail:intrusion" and drops channels with none set.
    // A channel missing from the expected list, SMS and voice among them, is therefore checked to
    // be entirely off.
    const flags = Object.entries(user.notifications)
      .map(
        ([channel, f]) =>
          [channel, (['intrusion', 'anomaly', 'onOff'] as const).filter((k) => f[k])] as const,
      )
      .filter(([, set]) => set.length > 0)
      .map(([channel, set]) => `${channel}:${set.join(',')}`);
    expect(flags).toEqual(on);
    // Two is the number of named groups in the description; the other user types get no zone
    // rights.
    expect(user.zoneRights.length).toBe(type === 'restricted' && !standalone ? 2 : 0);
  });
});

describe('SetupService: look-ups, automations and the end of the wizard', () => {
  const reference = (id: string) =>
    ({
      clientRef: '',
      encryptionKey: '',
      serialNumber: { year: '24', week: '08', reference: '9003', id, value: '' },
    }) as const;

  it('a scanned product is the learnt one whose radio id ends with the same five characters', () => {
    const description = fourSlotDescription();
    // "FFA4F62" and "0A4F62" differ at the start but both end in "A4F62", so they match. "0A4F63"
    // ends in "A4F63" and finds nothing.
    description.centralLearningZone.sensors = [{ index: 1, radioId: '0A4F62' }];
    persistent.setMultizoneData(description);
    expect(setup.getProductAlreadyConfigured(reference('FFA4F62'))).toMatchObject({ index: 1 });
    expect(setup.getProductAlreadyConfigured(reference('0A4F63'))).toBeUndefined();
    // The transmitters come before the sensors.
    expect(setup.getProductAlreadyConfigured(reference('7F0012'))).toMatchObject({ type: 9 });
  });

  it('default labels: boxes but the unlabelled model, products, and the groups that hold a sensor', async () => {
    await kit.advance(0);
    const description = fourSlotDescription();
    const zone = description.centralLearningZone;
    zone.transmitters.push({ index: 3, type: 5, refCode: '0000', customLabel: '' });
    // Group 2 holds two sensors and is the only one to be named. The third sensor has zone 0,
    // which is no group, so groups 1 and 3 keep their empty names. "Salon" shows that a label
    // already given is not overwritten.
    zone.sensors = [
      { index: 1, affectedToZone: 2, customLabel: '' },
      { index: 2, affectedToZone: 2, customLabel: 'Salon' },
      { index: 3, affectedToZone: 0, customLabel: '' },
    ];
    zone.groupNames = { '1': '', '2': '', '3': '' };
    zone.alarms = [{ index: 1, customLabel: '' }];
    setup.affectDefaultLabel(description);
    expect(zone.transmitters.map((t) => t['customLabel'])).toEqual(['Box', '', '']);
    expect(zone.sensors.map((s) => s['customLabel'])).toEqual(['Détecteur', 'Salon', 'Détecteur']);
    expect(zone.alarms[0]['customLabel']).toBe('Sirène');
    expect(zone.groupNames).toEqual({ '1': '', '2': 'Groupe 2', '3': '' });
  });

  // The lowest free number counting from 1 is taken, so a gap is filled before the list grows: [1,
  // 2, 4] gives 3, not 5. With 1 to 24 all in use there is none left and the answer is undefined.
  it.each<[number[], number | undefined]>([
    [[], 1],
    [[1, 2, 4], 3],
    [Array.from({ length: 24 }, (_, k) => k + 1), undefined],
  ])('the next automation index after %j is %s', (indexes, next) => {
    persistent.setSystemAutomations(indexes.map((index) => ({ index, name: 'A' + index })));
    expect(setup.getNextAutomationIndex()).toBe(next);
  });

  // The index identifies an automation, so adding index 1 again replaces "Portail" and does not
  // create a third entry. The name check skips the entry with the same index, otherwise saving an
  // automation under its unchanged name would count as a duplicate.
  it('an automation added again moves to the end with its new content; names compare exactly', () => {
    setup.addAutomation({ index: 1, name: 'Portail' });
    setup.addAutomation({ index: 2, name: 'Volet' });
    setup.addAutomation({ index: 1, name: 'Garage' });
    expect(setup.getAutomations()).toEqual([
      { index: 2, name: 'Volet' },
      { index: 1, name: 'Garage' },
    ]);
    expect(setup.existAutomationWithSameName({ index: 1, name: 'Garage' })).toBe(false);
    expect(setup.existAutomationWithSameName({ index: 3, name: 'Garage' })).toBe(true);
    expect(setup.existAutomationWithSameName({ index: 3, name: 'garage' })).toBe(false);
  });

  it('cleanSetupData: the system keys gone, the comfort products kept, newSystem gone last', () => {
    persistent.setMultizoneData(fourSlotDescription());
    setup.setUserList([setup.createUser('owner')]);
    setup.addAutomation({ index: 1, name: 'Portail' });
    persistent.setConfigurationState('setupUniverse');
    persistent.setAppMode(SYSTEM, 'MODIFICATION');
    persistent.setSystemComforts([{ serial: 'KNX-1' }]);
    kit.session.setProductToModify({ serialNumber: 'X' });

    setup.cleanSetupData();

    expect(kit.session.getNewSystem()).toEqual({});
    // The system is named again before the stores are read, so that the empty answers concern the
    // same system the data was stored for and not the absence of a current one.
    kit.session.setNewSystem({ systemId: SYSTEM });
    expect([
      persistent.getMultizoneData(),
      setup.getUserList(),
      setup.getAutomations(),
      persistent.getConfigurationState(),
      persistent.getAppMode(SYSTEM),
      kit.session.getProductToModify(),
    ]).toEqual([null, [], [], null, null, null]);
    expect(persistent.getSystemComforts()).toEqual([{ serial: 'KNX-1' }]);
  });

  // An empty `centralId` counts the same as a missing one.
  it('isCentralConfigured needs a central id in newSystem', () => {
    expect(setup.isCentralConfigured()).toBe(false);
    kit.session.updateNewSystem({ centralId: '' });
    expect(setup.isCentralConfigured()).toBe(false);
    kit.session.updateNewSystem({ centralId: '2220000051C7A3' });
    expect(setup.isCentralConfigured()).toBe(true);
  });
});

describe('SetupService: the GSM module programmed from the stored users', () => {
  // Takes the stored texts as they are, without opening them, so that even a rewrite with equal
  // content shows up when the text differs.
  const storedTexts = () =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('multizone.') || key.startsWith('systemUsers'))
        .map((key) => [key, localStorage.getItem(key)]),
    );

  // `configurePlug` takes no argument and works on the stored description and users, so both must
  // be in the store first; `getUsers` is what puts the users there.
  beforeEach(async () => {
    kit.system.state.installation.systems[String(SYSTEM)].users = recordedUsers();
    persistent.setMultizoneData(fourSlotDescription());
    await setup.getUsers();
  });

  it("programs the stored description and stores both: the contacts' SMS slots, the voice slot", () => {
    setup.configurePlug();
    const zone = persistent.getMultizoneData<CodedMultizone>()?.plugZone;
    // Voisin and Gardien hold SMS slots 0 and 1 and ask for the same notices, so both go to cycle
    // C as correspondents 6 and 7. Gardien's voice slot 1 also makes him correspondent 2.
    expect([zone?.correspondant6?.phone, zone?.correspondant7?.phone, zone?.correspondant2?.phone]).toEqual([
      '+33699887766',
      '+33677889900',
      '+33677889900',
    ]);
    // In list order, contacts last. The recorded [5] and [1, 6] are gone: Gardien first gets 7
    // from the SMS pass, then voice slot 1 from the phone pass.
    expect(setup.getUserList().map((user) => user.correspondentIndexs)).toEqual([
      [],
      [],
      [],
      [],
      [6],
      [7, 1],
    ]);
  });

  it('without a module the stored texts stay as they were, byte for byte', () => {
    const description = fourSlotDescription();
    description.plugZone = null;
    persistent.setMultizoneData(description);
    const before = storedTexts();
    // Makes sure the description and the users are really there; two empty records would also
    // compare equal.
    expect(Object.keys(before)).toHaveLength(2);
    setup.configurePlug();
    expect(storedTexts()).toEqual(before);
  });
});

describe('SetupService: a freshly paired central and the products already there', () => {
  // The first column is what the scan announced, null when it said nothing. Only an announcement
  // the description contradicts is refused, and the reason tells in which direction. With null
  // there is nothing to contradict, so both descriptions pass.
  it.each<[boolean | null, boolean, string]>([
    [true, true, 'resolves'],
    [true, false, 'GSM_NOT_FOUND'],
    [false, true, 'GSM_FOUND'],
    [false, false, 'resolves'],
    [null, true, 'resolves'],
    [null, false, 'resolves'],
  ])('GSM announced %s, module present %s: %s', async (announced, present, outcome) => {
    if (announced !== null) {
      kit.session.setScanCentralWithGsm(announced);
    }
    const description = newCentral();
    if (!present) {
      description['plugZone'] = null;
    }
    // Both handlers turn the result into a plain value, so a single expectation serves the rows
    // that resolve and those that reject with a text.
    const checked = setup.checkCorrectCentralInstallation(description).then(
      () => 'resolves',
      (reason: unknown) => reason,
    );
    await expect(checked).resolves.toBe(outcome);
  });

  // The first call finds no settings in the session and must leave the empty PIN alone. The second
  // copies four fields; `customApn` belongs to the session's record only and must not end up in
  // the description, which goes back to the central's format.
  it('the SIM settings go into the plug zone; without settings it stays', () => {
    const description = newCentral();
    setup.affectPlugInfo(description);
    expect(description['plugZone']).toMatchObject({ pinCode: '' });
    kit.session.setPlugZoneInfo({
      gprsApn: 'apn',
      gprsLogin: 'l',
      gprsPassword: 'p',
      pinCode: '1234',
      customApn: true,
    });
    setup.affectPlugInfo(description);
    expect(description['plugZone']).toMatchObject({
      gprsApn: 'apn',
      gprsLogin: 'l',
      gprsPassword: 'p',
      pinCode: '1234',
    });
    expect(description['plugZone']).not.toHaveProperty('customApn');
  });

  // The first two predicates look at the stored description, hence false before the equipped one
  // is stored and true after. The others judge the description passed to them, whatever the store
  // holds.
  it('the predicates of an equipped description', () => {
    const equipped = equippedCentral();
    expect([setup.isSecurityProductsConfigured(), setup.hasSecurityProductsConfigured()]).toEqual([
      false,
      false,
    ]);
    persistent.setMultizoneData(equipped);
    expect([
      setup.isSecurityProductsConfigured(),
      setup.hasSecurityProductsConfigured(),
      setup.hasRemoteControl(equipped),
      setup.hasKeyboard(equipped),
      setup.isKeyboardPresent(equipped),
      setup.isKeyboardPresent(newCentral()),
      setup.getIndexOfGroupsWithProduct(equipped),
    ]).toEqual([true, true, true, true, true, false, [1, 2]]);
  });

  it('older-family cameras and KNX products already configured; a command replaced in its place', async () => {
    // With no description stored there is nothing to add the command to, and the call must not
    // create one.
    setup.addOrUpdateCommand({ index: 1, type: 3 });
    expect(persistent.getMultizoneData()).toBeNull();
    persistent.setMultizoneData(equippedCentral());
    await expect(setup.getCameraAlreadyConfigured('TMB0000000000000C001')).resolves.toMatchObject({
      label: 'Garage',
    });
    // A camera that is not found is reported as a rejection with no reason, so callers have to
    // handle the rejected case as the ordinary "not there yet".
    await expect(setup.getCameraAlreadyConfigured('TMB0000000000000C002')).rejects.toBeUndefined();
    persistent.setSystemComforts([{ knxSerialNumber: 'KNX-77' }]);
    // Only `value` takes part in the match, compared here with the stored `knxSerialNumber`.
    const knx = (value: string) =>
      setup.isKnxProductAlreadyConfigured({
        clientRef: '',
        encryptionKey: '',
        serialNumber: { year: '', week: '', reference: '', id: '', value },
      });
    expect([knx('KNX-77'), knx('KNX-78')]).toEqual([true, false]);

    // The second argument names the command to replace. Index 2 exists, so the new one takes its
    // place in the list; index 9 does not, so the command is added at the end.
    setup.addOrUpdateCommand({ index: 2, type: 3, customLabel: 'Clavier garage' }, { index: 2, type: 3 });
    setup.addOrUpdateCommand({ index: 3, type: 3, customLabel: 'Nouvelle' }, { index: 9 });
    const commands = persistent.getMultizoneData<FakeMultizone>()!.centralLearningZone.commands;
    expect(commands.map((c) => [c.index, c['customLabel']])).toEqual([
      [1, 'Télécommande Paul'],
      [2, 'Clavier garage'],
      [3, 'Nouvelle'],
    ]);
  });
});

describe('SetupService: a camera of the current family already in the system', () => {
  const cameras: SystemCamera[] = [{ id: 1, uid: 'C6A000001', name: 'Portail' }];
  let asked: unknown[][];
  let failure: unknown;

  // The outer setup has already injected services, and a test bed in use takes no further
  // providers, hence the reset. `kit` and `setup` are assigned again from the new bed, but
  // `persistent` still belongs to the old one and should not be used in this block.
  beforeEach(() => {
    asked = [];
    failure = undefined;
    // A test bed of its own, with the camera list faked where the lazy look-up finds it.
    TestBed.resetTestingModule();
    kit = setupFakeSystem({
      providers: [
        {
          provide: VideoRecordingsService,
          useValue: {
            // Reads `failure` when it is called, so a test can set it after the service has been
            // built. The arguments are kept to check which system and camera family were asked
            // for.
            getCamerasList: (...args: unknown[]) => {
              asked.push(args);
              return failure ? Promise.reject(failure) : Promise.resolve(cameras);
            },
          },
        },
      ],
    });
    kit.session.setSystemId(SYSTEM);
    setup = TestBed.inject(SetupService);
  });

  it('is found by its serial among the cameras of the session system; else a rejection without reason', async () => {
    await expect(setup.getCameraHikAlreadyConfigured('C6A000001')).resolves.toMatchObject({
      name: 'Portail',
    });
    await expect(setup.getCameraHikAlreadyConfigured('C6A000009')).rejects.toBeUndefined();
    expect(asked[0]).toEqual([SYSTEM, 'HIK']);
  });

  // The reason has to reach the caller, since a rejection without one means that the camera is
  // simply not in the list.
  it('a failure of the list is passed on', async () => {
    failure = { status: 500 };
    await expect(setup.getCameraHikAlreadyConfigured('C6A000001')).rejects.toEqual({ status: 500 });
  });
});

describe('newSystem', () => {
  it('reads as an empty record when absent; a writer changes its fields and keeps the others', () => {
    // The shared setup stored a `newSystem`, so it is cleared first to test the absent case.
    // `setNewSystem` then writes the record and `updateNewSystem` merges a single field into it.
    kit.session.cleanSystemSetupData();
    expect(kit.session.getNewSystem()).toEqual({});
    kit.session.setNewSystem({
      name: 'Maison',
      role: 2,
      transmitterId: '231890374A2C81',
      rights: { ALARMS: true },
    });
    kit.session.updateNewSystem({ systemId: SYSTEM });
    expect(kit.session.getNewSystem()).toEqual({
      name: 'Maison',
      role: 2,
      transmitterId: '231890374A2C81',
      rights: { ALARMS: true },
      systemId: SYSTEM,
    });
  });
});
