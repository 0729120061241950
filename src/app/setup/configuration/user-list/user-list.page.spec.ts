import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../../core/stores/storage.service';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { installationArea, regularCentral } from '../../../../testing/fake-system/areas/installation';
import { stateRoute } from '../../../core/navigation/state-route';
import { SetupService } from '../../core/setup-service/setup.service';
import { WizardUser } from '../../core/setup-service/wizard-user.models';
import {
  addContactState,
  setupOwnerState,
  setupUserKeyboardCodeState,
  setupUserListState,
  setupUserState,
} from '../configuration.states';
import { AddContactPage } from '../add-contact/add-contact.page';
import { KeyboardCodePage } from '../keyboard-code/keyboard-code.page';
import { OwnerPage } from '../owner/owner.page';
import { configurationRoutes } from '../configuration.routes';
import { userInHand } from '../user/user-in-hand';
import { UserPage } from '../user/user.page';
import { UserListPage } from './user-list.page';

const SYSTEM = 6060;
const FACTORY_MASTER_CODE = '7395';

/*
 * The users screens against the fake system's regular system 6060 (keypad, GSM module): the
 * list read from the backend on first entry, its Next and its back, the owner form's
 * factory code, the keypad screen's back, and the add-contact screen's slots.
 */
describe('the users screens', () => {
  let kit: ScreenKit;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupScreenKit({
      routes: [
        stateRoute(setupUserListState, { component: UserListPage }),
        stateRoute(setupOwnerState, { component: OwnerPage }),
        stateRoute(setupUserKeyboardCodeState, { component: KeyboardCodePage }),
        stateRoute(addContactState, { component: AddContactPage }),
        stateRoute(setupUserState, { canActivate: [userInHand], component: UserPage }),
      ],
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
    });
    kit.session.setSystemId(SYSTEM);
    kit.session.setNewSystem({ systemId: SYSTEM, role: 1 });
    kit.store.multizone = regularCentral();
  });

  afterEach(() => vi.restoreAllMocks());

  const users = () => kit.store.systemUsers as WizardUser[];
  const owner = () => users().find((user) => user.type === 'owner')!;

  describe('the user list', () => {
    it('reads the users from the system once, and leads to the push step', async () => {
      const screen = await kit.enter('/setup/configuration/userList');
      await kit.settle();
      expect(screen.text('user-list-owner')).toContain('Anne Martin');
      expect(kit.store.configurationState).toBe('setupUserList');
      screen.tap('user-list-next');
      await kit.settle();
      expect(kit.messages()).toEqual([]);
      expect(kit.navigation.last).toEqual({ state: 'configurationPushNotification', params: {} });
      expect(kit.system.sent('POST', '/configuration/getSystemUsers')).toHaveLength(1);
    });

    it('reads again a list gone with a reload, and tells the installer to enter its users again', async () => {
      kit.store.systemUsersLost = true;
      const screen = await kit.enter('/setup/configuration/userList');
      await kit.settle();
      expect(screen.text('user-list-owner')).toContain('Anne Martin');
      expect(kit.messages()).toEqual(['setup.userList.usersLost']);
      expect(kit.system.sent('POST', '/configuration/getSystemUsers')).toHaveLength(1);
    });

    interface Seeded {
      codesZone: { masterCode: string };
    }
    const seed = (masterCode: string, phone: string) => {
      (kit.store.multizone as Seeded).codesZone.masterCode = masterCode;
      kit.system.state.installation.systems[String(SYSTEM)].users.me!['phone'] = phone;
    };

    it.each<[string, string, string, string]>([
      // An owner code that would write the factory one, or nothing, to the central.
      ['the factory master code', FACTORY_MASTER_CODE, '+33611223344', 'setup.serviceCode.error.required'],
      ['no code', '', '+33611223344', 'setup.serviceCode.error.required'],
      ['a malformed phone', '2580', '12', 'settings.user.error.badPhoneNumber'],
      [
        'a 6-digit code while the secondary codes keep 4',
        '147036',
        '+33611223344',
        'Tous les codes doivent comporter 6 chiffres : modifiez les utilisateurs secondaires.',
      ],
    ])('refuses Next for an owner with %s', async (_case, masterCode, phone, message) => {
      seed(masterCode, phone);
      const screen = await kit.enter('/setup/configuration/userList');
      await kit.settle();
      screen.tap('user-list-next');
      await kit.settle();
      expect(kit.messages()).toEqual([message]);
      expect(kit.navigation.goes).toEqual([]);
      expect(screen.get('user-list-owner').classList.contains('user-list__missing')).toBe(
        message === 'setup.serviceCode.error.required',
      );
    });

    it.each<[string, () => void, string | null]>([
      ['by default, to the hub', () => undefined, 'setupUniverse'],
      [
        'opened from the settings, to the settings',
        () => kit.session.setOpenUserWizardFrom('system.settings'),
        'system.settings',
      ],
      [
        'after a central update, nowhere',
        () => kit.session.setOpenUserWizardFrom('setupUpdateCentral'),
        null,
      ],
      ['after adding a GSM plug, nowhere', () => kit.session.setFromSettingsItem('addPlug'), null],
    ])('goes back %s', async (_case, origin, target) => {
      origin();
      const screen = await kit.enter('/setup/configuration/userList');
      await kit.settle();
      if (target === null) {
        expect(screen.find('wizard-header-back')).toBeNull();
        kit.navigation.pressBack();
        expect([kit.navigation.goes, kit.navigation.backs]).toEqual([[], 0]);
      } else {
        screen.tap('wizard-header-back');
        expect(kit.navigation.last).toEqual({ state: target, params: {} });
      }
    });
  });

  describe('the owner form', () => {
    it.each<[string, string, string, string]>([
      [
        'the factory master code opens empty, back to the introduction',
        FACTORY_MASTER_CODE,
        '',
        'setupUsersInfo',
      ],
      ['a real code opens as it is, back to the list', '2580', '2580', 'setupUserList'],
    ])('%s', async (_case, stored, shown, back) => {
      kit.store.systemUsers = [{ ...ownerRecord(), code: stored }];
      const screen = await kit.enter('/setup/configuration/owner');
      await kit.settle();
      expect(screen.get<HTMLInputElement>('user-code').value).toBe(shown);
      expect(screen.get<HTMLInputElement>('user-code').type).toBe('password');
      kit.navigation.pressBack();
      expect(kit.navigation.last?.state).toBe(back);
    });
    it('marks a code of the deny list while it is typed, and a sound code not', async () => {
      kit.store.systemUsers = [{ ...ownerRecord(), code: FACTORY_MASTER_CODE }];
      const screen = await kit.enter('/setup/configuration/owner');
      await kit.settle();
      const marked = (code: string) => {
        screen.type('user-code', code);
        screen.harness.fixture.detectChanges();
        return screen.root.querySelector('.code-field')?.classList.contains('field--error');
      };
      expect(['1111', '25803', '00000', '444444'].map(marked)).toEqual([true, false, true, true]);
    });
  });

  it('saves the owner once for a double tap, or a tap then Enter, and moves on once', async () => {
    kit.store.systemUsers = [{ ...ownerRecord(), code: '2580' }];
    const screen = await kit.enter('/setup/configuration/owner');
    await kit.settle();
    screen.type('user-code', '2468');
    await kit.settle();
    screen.tap('user-validate');
    screen.submit('owner-form');
    screen.submit('owner-form');
    await kit.settle();
    expect(kit.navigation.goes).toEqual([
      {
        state: 'setupUserKeyboardCode',
        params: { editOwner: true, previousCode: '2580', code: '2468' },
      },
    ]);
    expect([owner().code, (kit.store.multizone as { codesZone: { masterCode: string } }).codesZone]).toEqual([
      '2468',
      expect.objectContaining({ masterCode: '2468' }),
    ]);
  });

  describe('the user form', () => {
    const edited: WizardUser = {
      ...ownerRecord(),
      uid: 'user-2',
      type: 'restricted',
      username: 'Léa Martin',
      code: '4711',
      index: 1,
    };
    /** The user being edited as a reload leaves it: sealed in the page before, it does not open. */
    const lostWithThePage = () =>
      TestBed.inject(StorageService).temporary.set('userToEdit', 'sealed1:AAAAAAAA');

    it('opens as the user being edited', async () => {
      kit.store.systemUsers = [ownerRecord(), edited];
      kit.session.setUserToEdit(edited);
      const screen = await kit.enter('/setup/configuration/user');
      await kit.settle();
      expect(screen.get<HTMLInputElement>('user-name').value).toBe('Léa Martin');
      expect(kit.navigation.goes).toEqual([]);
    });

    it('without the user being edited (gone with a reload): the list, never an empty form whose save adds a user', async () => {
      kit.store.systemUsers = [ownerRecord(), edited];
      kit.session.setUserToEdit(edited);
      lostWithThePage();
      await kit.enter('/setup/configuration/user').catch(() => undefined);
      await kit.settle();
      expect(kit.navigation.goes).toEqual([
        { state: 'setupUserList', params: {}, options: { replaceUrl: true } },
      ]);
      expect(users()).toEqual([ownerRecord(), edited]);
    });
  });

  describe('the keypad screen', () => {
    it('goes back to the secondary user just saved, or to the owner', async () => {
      const screen = await kit.enter('/setup/configuration/keyboardCode', {
        editOwner: false,
        userIndex: 12,
        code: '7410',
      });
      await kit.settle();
      expect(screen.text('keyboard-code-command')).toBe('MMMM * 212 * 7410 * 7410 **');
      screen.tap('wizard-header-back');
      expect(kit.navigation.last?.state).toBe('setupUser');
    });
  });

  describe('the add-contact screen', () => {
    beforeEach(async () => {
      await TestBed.inject(SetupService).getUsers();
      kit.session.setIndexNewContact(1);
    });

    it('refuses a person without phone, then gives the slot to one with a phone', async () => {
      const list = users();
      const gardien = list.find((user) => user.username === 'Gardien')!;
      const screen = await kit.enter('/setup/configuration/addContact?type=SMS');
      await kit.settle();
      screen.tap('contact-select-' + gardien.uid);
      await kit.settle();
      expect(kit.messages()).toEqual(['error.setContact']);
      expect(kit.navigation.goes).toEqual([]);
      screen.tap('contact-select-' + owner().uid);
      await kit.settle();
      expect(kit.navigation.last).toEqual({
        state: 'configurationSmsNotification',
        params: { state: 'CONFIG' },
      });
      expect(owner().notifications.sms).toEqual({ intrusion: true, anomaly: false, onOff: false, index: 1 });
      // The list is stored owner first, installer last.
      expect(users().map((user) => user.type)).toEqual([
        'owner',
        'restricted',
        'restricted',
        'contact',
        'contact',
        'installer',
      ]);
    });

    it('gives the owner all three call alerts', async () => {
      const screen = await kit.enter('/setup/configuration/addContact');
      await kit.settle();
      screen.tap('contact-select-' + owner().uid);
      await kit.settle();
      expect(kit.navigation.last?.state).toBe('configurationCallNotification');
      expect(owner().notifications.call).toEqual({ intrusion: true, anomaly: true, onOff: true, index: 1 });
    });
  });
});

describe('the alert screens, without the wizard users (gone with a reload)', () => {
  it.each(['pushNotification', 'emailNotification', 'smsNotification', 'callNotification', 'addContact'])(
    '%s: the user list instead, which reads them again',
    async (screen) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const kit = setupScreenKit({ routes: configurationRoutes, fakeSystem: true });
      kit.session.setNewSystem({ systemId: SYSTEM, role: 1 });
      kit.store.systemUsers = [ownerRecord()];
      kit.store.systemUsersLost = true;
      await kit.enter('/setup/configuration/' + screen).catch(() => undefined);
      await kit.settle();
      expect(kit.navigation.goes).toEqual([
        { state: 'setupUserList', params: {}, options: { replaceUrl: true } },
      ]);
      vi.restoreAllMocks();
    },
  );
});

function ownerRecord(): WizardUser {
  return {
    uid: 'owner-1',
    type: 'owner',
    username: 'Anne Martin',
    email: 'anne@example.fr',
    phone: '+33611223344',
    code: '',
    index: 0,
    correspondentIndexs: [],
    rights: {},
    zoneRights: [],
    notifications: {
      mail: { intrusion: true, anomaly: true, onOff: true },
      push: { intrusion: true, anomaly: true, onOff: true },
      sms: { intrusion: false, anomaly: false, onOff: false },
      call: { intrusion: false, anomaly: false, onOff: false },
    },
  };
}
