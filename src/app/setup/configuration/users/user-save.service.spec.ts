import { TestBed } from '@angular/core/testing';
import { userTypes } from '../../../core/constants';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { StoreCipher } from '../../../core/stores/store-cipher.service';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { equippedCentral, installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystemKit, setupFakeSystem } from '../../../../testing/fake-system/unit-kit';
import { CodedMultizone, WizardUser } from '../../core/setup-service/wizard-user.models';
import { saveFailureText, UserFormKind } from './save-failures';
import { FORM_INVALID, NO_PREVIOUS_CODE, SaveOutcome, UserSaveService } from './user-save.service';

const SYSTEM = 4711;
const FACTORY_MASTER_CODE = '7395';

let kit: FakeSystemKit;
let saves: UserSaveService;
let persistent: PersistentStorageService;

function person(uid: string, type: WizardUser['type'], code: string, email: string, index = 0): WizardUser {
  return {
    uid,
    type,
    username: uid,
    email,
    phone: '+33611223344',
    code,
    index,
    correspondentIndexs: [],
    rights: {},
    zoneRights: [],
    notifications: {
      mail: { intrusion: true, anomaly: false, onOff: false },
      push: { intrusion: true, anomaly: false, onOff: false },
      sms: { intrusion: false, anomaly: false, onOff: false },
      call: { intrusion: false, anomaly: false, onOff: false },
    },
  };
}

/** The owner (4 digits), the installer, a secondary user in slot 1 and a contact. */
const seededList = (): WizardUser[] => [
  person('owner', userTypes.OWNER, '2580', 'anne@example.fr'),
  person('installer', userTypes.INSTALLER, '1357', 'pro@example.fr'),
  person('lea', userTypes.RESTRICTED, '4711', 'lea@example.fr', 1),
  person('voisin', userTypes.CONTACT, '', 'voisin@example.fr'),
];

beforeEach(async () => {
  localStorage.clear();
  kit = setupFakeSystem({
    system: { areas: [...fakeSystemAreas, installationArea] },
    providers: [{ provide: PersistentStorageService, useClass: PersistentStorageService }],
  });
  await TestBed.inject(StoreCipher).loadDurableKey();
  kit.session.setSystemId(SYSTEM);
  kit.session.setNewSystem({ systemId: SYSTEM, role: 1 });
  persistent = TestBed.inject(PersistentStorageService);
  persistent.setMultizoneData(equippedCentral());
  persistent.setSystemUsers(seededList());
  saves = TestBed.inject(UserSaveService);
});

const stored = () => persistent.getSystemUsers<WizardUser>();
const description = () => persistent.getMultizoneData<CodedMultizone>();
const failureOf = (outcome: SaveOutcome) => (outcome.saved ? 'saved' : outcome.failure);

describe('the save chains of the user forms', () => {
  const edit = (uid: string, changes: Partial<WizardUser>) => ({
    ...seededList().find((user) => user.uid === uid)!,
    ...changes,
  });
  const newUser = (changes: Partial<WizardUser>) => ({
    ...person('new', userTypes.RESTRICTED, '9630', 'new@example.fr', 2),
    ...changes,
  });

  it.each<[string, () => Promise<SaveOutcome>, unknown]>([
    [
      'an owner code held by a secondary user',
      () => saves.saveOwner(edit('owner', { code: '4711' }), '2580', true),
      'ALREADY_USED',
    ],
    [
      'a secondary code held by the owner',
      () => saves.saveRestricted(newUser({ code: '2580' }), NO_PREVIOUS_CODE, true, seededList()),
      'ALREADY_USED',
    ],
    [
      'a deny-listed code',
      () => saves.saveRestricted(newUser({ code: '1111' }), NO_PREVIOUS_CODE, true, seededList()),
      'UNAUTHORIZED',
    ],
    [
      'the factory master code for the owner',
      () => saves.saveOwner(edit('owner', { code: FACTORY_MASTER_CODE }), '2580', true),
      'UNAUTHORIZED',
    ],
    [
      '5 digits against a 4-digit owner',
      () => saves.saveRestricted(newUser({ code: '96301' }), NO_PREVIOUS_CODE, true, seededList()),
      'SIZE_UNEQUAL',
    ],
    ['an empty owner code', () => saves.saveOwner(edit('owner', { code: '' }), '2580', true), 'REQUIRED'],
    [
      "another secondary user's e-mail in other letters",
      () => saves.saveRestricted(newUser({ email: 'LEA@Example.fr' }), NO_PREVIOUS_CODE, true, seededList()),
      'USER_ALREADY_EXIST',
    ],
    [
      "the installer's e-mail",
      () => saves.saveRestricted(newUser({ email: 'PRO@example.fr' }), NO_PREVIOUS_CODE, true, seededList()),
      'saved',
    ],
    [
      "a contact's e-mail",
      () =>
        saves.saveRestricted(newUser({ email: 'voisin@example.fr' }), NO_PREVIOUS_CODE, true, seededList()),
      'saved',
    ],
    // Order of the steps: the owner's code before its fields, the installer's fields before its code,
    // a secondary user's e-mail before its fields.
    [
      'owner: a bad code and invalid fields',
      () => saves.saveOwner(edit('owner', { code: '0000' }), '2580', false),
      'UNAUTHORIZED',
    ],
    [
      'owner: invalid fields only',
      () => saves.saveOwner(edit('owner', { code: '3698' }), '2580', false),
      FORM_INVALID,
    ],
    [
      'installer: invalid fields and a bad code',
      () => (
        kit.session.setNewSystem({ systemId: SYSTEM, role: 2 }),
        saves.saveInstaller(edit('installer', { code: '0000' }), false, false)
      ),
      FORM_INVALID,
    ],
    [
      'installer: a bad code',
      () => (
        kit.session.setNewSystem({ systemId: SYSTEM, role: 2 }),
        saves.saveInstaller(edit('installer', { code: '2580' }), true, false)
      ),
      'ALREADY_USED',
    ],
    [
      'secondary: a clashing e-mail and invalid fields',
      () => saves.saveRestricted(newUser({ email: 'lea@example.fr' }), NO_PREVIOUS_CODE, false, seededList()),
      'USER_ALREADY_EXIST',
    ],
  ])('%s', async (_case, save, failure) => {
    expect(failureOf(await save())).toBe(failure);
  });

  it('writes nothing when a save fails, and the record and the master code when it passes', async () => {
    await saves.saveOwner(edit('owner', { code: '4711' }), '2580', true);
    expect(stored().find((u) => u.uid === 'owner')?.code).toBe('2580');
    expect(description()?.codesZone?.masterCode).toBe('2580');

    await saves.saveOwner(edit('owner', { code: '369147' }), '2580', true);
    expect(stored().find((u) => u.uid === 'owner')?.code).toBe('369147');
    expect(description()?.codesZone?.masterCode).toBe('369147');
    expect(description()?.centralSettingsZone).toMatchObject({ tailleCodes: 6, masterCodeSet: true });
  });

  it('tests no code on a camera-only system and writes no master code', async () => {
    kit.session.setNewSystem({ systemId: SYSTEM, role: 1, standalone: true });
    const outcome = await saves.saveOwner(edit('owner', { code: '' }), NO_PREVIOUS_CODE, true);
    expect(outcome).toEqual({ saved: true, move: { state: 'setupUserList' } });
    expect(description()?.codesZone?.masterCode).toBe('2580');
  });

  it("keeps the owner's installer details untested when the owner edits them", async () => {
    const outcome = await saves.saveInstaller(
      edit('installer', { code: '0000', username: 'Pose' }),
      true,
      false,
    );
    expect(outcome).toEqual({ saved: true, move: { state: 'setupUserList' } });
    expect(description()?.codesZone?.installerCode).toBe('1357');
  });

  it('keeps the saved secondary user for the keypad screen to reopen', async () => {
    await saves.saveRestricted(newUser({}), NO_PREVIOUS_CODE, true, seededList());
    expect(kit.session.getUserToEdit<WizardUser>()?.uid).toBe('new');
  });

  describe('where a saved form leads', () => {
    const withoutKeypad = () => {
      const multizone = equippedCentral();
      multizone.centralLearningZone.commands = multizone.centralLearningZone.commands.filter(
        (command) => command['productSubtype'] !== 2,
      );
      persistent.setMultizoneData(multizone);
    };

    it.each<[string, boolean, boolean, string, string]>([
      ['keypad, installing, same code', true, false, '2580', 'setupUserKeyboardCode'],
      ['keypad, installed, same code', true, true, '2580', 'setupUserList'],
      ['keypad, installed, new code', true, true, '3698', 'setupUserKeyboardCode'],
      ['no keypad, installing, new code', false, false, '3698', 'setupUserList'],
    ])('%s', async (_case, keypad, complete, code, state) => {
      if (!keypad) {
        withoutKeypad();
      }
      kit.session.setNewSystem({ systemId: SYSTEM, role: 1, installationComplete: complete });
      const outcome = await saves.saveOwner(edit('owner', { code }), '2580', true);
      expect(outcome.saved && outcome.move.state).toBe(state);
    });

    it('hands the keypad screen the slot and the codes of a secondary user', async () => {
      const outcome = await saves.saveRestricted(newUser({ index: 3 }), NO_PREVIOUS_CODE, true, seededList());
      expect(outcome).toEqual({
        saved: true,
        move: {
          state: 'setupUserKeyboardCode',
          params: { editOwner: false, previousCode: NO_PREVIOUS_CODE, userIndex: 3, code: '9630' },
        },
      });
    });

    it('sends the configuration at once for an installer without installer code', async () => {
      kit.session.setNewSystem({ systemId: SYSTEM, role: 2 });
      const outcome = await saves.saveInstaller(edit('installer', { code: '3698' }), true, true);
      expect(outcome).toEqual({ saved: true, move: { state: 'setupUpdateConfiguration' } });
      expect(description()?.codesZone?.installerCode).toBe('3698');
    });
  });
});

describe('the failure table of the user forms', () => {
  it.each<[UserFormKind, unknown, string, boolean]>([
    ['owner', 'ALREADY_USED', 'setup.serviceCode.error.alreadyUsed', true],
    ['restricted', 'UNAUTHORIZED', 'setup.serviceCode.error.unauthorized', true],
    ['owner', 'INVALID', 'setup.serviceCode.error.invalid', true],
    ['owner', 'REQUIRED', 'setup.serviceCode.error.required', false],
    ['installer', 'REQUIRED', 'setup.serviceCode.error.required', false],
    ['restricted', 'REQUIRED', 'setup.serviceCode.error.secondary.required', false],
    ['restricted', 'USER_ALREADY_EXIST', 'setup.user.form.userAlreadyExist', false],
    ['owner', 'NO_CONFIG', 'setup.user.noCodeServiceAvailable', true],
    ['owner', FORM_INVALID, 'setup.user.form.invalid', false],
    ['owner', new Error('store full'), 'setup.user.form.invalid', false],
    ['owner', 'toString', 'setup.user.form.invalid', false],
  ])('%s, %s', (form, failure, message, emptiesCode) => {
    expect(saveFailureText(form, failure, 4)).toEqual({ message, emptiesCode });
  });

  it('gives the required length with a length failure', () => {
    expect(saveFailureText('restricted', 'SIZE_UNEQUAL', 6)).toEqual({
      message: 'setup.serviceCode.error.sizeUnequal',
      params: { nbDigits: 6 },
      emptiesCode: false,
    });
  });
});
