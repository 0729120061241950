import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { firmwareOffer } from '../../../../testing/fake-system/areas/firmwares';
import { SystemUserRole } from '../../../core/constants';
import { stateRoute } from '../../../core/navigation/state-route';
import { SystemConfiguration } from '../../../core/stores/store.models';
import { CameraModel } from '../../cameras/firmware/firmware.models';
import { CameraFirmwareModels } from '../../shell/shell-sources';
import { settingsState } from '../../system.states';
import { SettingsPage } from './settings.page';

const SYSTEM: SystemConfiguration = {
  id: 4712,
  name: 'Maison Benali',
  role: 1,
  transmitterId: '231890374A2C80',
  centralId: '2220000051C7A2',
};
const CAMERA_ONLY: SystemConfiguration = { id: 4713, name: 'Caméras', role: 1, transmitterId: null };
const NEW_SYSTEM = {
  name: 'Maison Benali',
  transmitterId: '231890374A2C80',
  systemId: 4712,
  centralId: '2220000051C7A2',
  id: 4712,
};

interface Case {
  systemState?: string;
  reply?: 'modalkit.confirm.ok' | 'modalkit.confirm.cancel';
  fail?: 'mode' | 'load' | 'expired';
  configuration?: SystemConfiguration;
  messages: string[];
  commands: number;
  goes: { state: string; params: object }[];
}

describe('SettingsPage', () => {
  let kit: ScreenKit;
  let cameraModels: CameraModel[] | Error;

  // The clients of the entries load with the first entry that needs them: loaded here, before the clock is frozen.
  beforeAll(() =>
    Promise.all([
      import('../../../system-data/installation/installation.service'),
      import('../../../system-data/installation/settings.service'),
      import('../../../account/services/authenticate.service'),
      import('../../home-automation/services/automation.service'),
      import('../../home-automation/services/comfort.service'),
      import('../../home-automation/services/scenario.service'),
    ]),
  );

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    cameraModels = [];
    kit = setupScreenKit({
      routes: [stateRoute(settingsState, { component: SettingsPage })],
      fakeSystem: true,
      providers: [
        {
          provide: CameraFirmwareModels,
          useValue: {
            getCameraModels: (onlyToUpdate = false) =>
              cameraModels instanceof Error
                ? Promise.reject(cameraModels)
                : Promise.resolve(cameraModels.filter((m) => !onlyToUpdate || m.needUpdate === true)),
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function enter(
    configuration: SystemConfiguration = SYSTEM,
    systemState = 'off',
  ): Promise<ScreenUnderTest> {
    kit.connect(configuration);
    kit.session.setSystemStatus({ systemState, activeGroups: systemState === 'off' ? [] : [1, 2] });
    kit.store.rememberLogin('anne@example.fr', 'secret', {
      rememberMe: true,
      [String(configuration.id)]: { option: true, code: '2468' },
    });
    return kit.enter('/settings');
  }

  /** Taps an entry inside a group, the group opened first. */
  async function tapIn(screen: ScreenUnderTest, group: string, entry: string): Promise<void> {
    screen.get(group).querySelector('ion-item')!.click();
    await kit.settle();
    screen.tap(entry);
    await kit.settle();
  }

  const sent = (path: string) => kit.system.sent('POST', path);

  it('writes the carrier origin at each entry and holds the back button', async () => {
    await enter();
    expect(kit.session.getFromStateOfSetupCarrier()).toBe('system.settings');
    kit.navigation.pressBack();
    expect(kit.navigation.backs).toBe(0);
  });

  describe('preparing a change of the products', () => {
    it.each<[string, Case]>([
      ['alarm on', { systemState: 'on', messages: ['settings.errors.systemOn'], commands: 0, goes: [] }],
      [
        'cancelled',
        {
          reply: 'modalkit.confirm.cancel',
          messages: ['settings.updateSystem.confirm.message'],
          commands: 0,
          goes: [],
        },
      ],
      [
        'the mode refused',
        {
          reply: 'modalkit.confirm.ok',
          fail: 'mode',
          messages: ['settings.updateSystem.confirm.message', 'settings.errors.setToInstallationMode'],
          commands: 1,
          goes: [],
        },
      ],
      [
        'the description not loaded',
        {
          reply: 'modalkit.confirm.ok',
          fail: 'load',
          messages: [
            'settings.updateSystem.confirm.message',
            'setup.updateCentral.error.update',
            'settings.errors.getMultizoneData',
          ],
          commands: 1,
          goes: [],
        },
      ],
      [
        'the system session expired',
        {
          reply: 'modalkit.confirm.ok',
          fail: 'expired',
          messages: ['settings.updateSystem.confirm.message'],
          commands: 1,
          goes: [],
        },
      ],
      [
        'confirmed',
        {
          reply: 'modalkit.confirm.ok',
          messages: ['settings.updateSystem.confirm.message'],
          commands: 1,
          goes: [{ state: 'setupSynthesis', params: {} }],
        },
      ],
      [
        "the system's installer",
        {
          configuration: { ...SYSTEM, role: 2 },
          messages: [],
          commands: 0,
          goes: [{ state: 'setupSynthesis', params: { fromState: 'system.settings' } }],
        },
      ],
      [
        'a camera-only system',
        {
          configuration: CAMERA_ONLY,
          systemState: 'on',
          messages: [],
          commands: 0,
          goes: [{ state: 'setupSynthesis', params: {} }],
        },
      ],
    ])('%s', async (_case, c) => {
      if (c.reply) {
        kit.layer.reply('settings.updateSystem.confirm.title', { tap: c.reply });
      }
      if (c.fail === 'mode') {
        kit.system.answer('POST', '/installation/sendCommand', {
          status: 500,
          body: { message: 'error.internal' },
        });
      }
      if (c.fail === 'load') {
        kit.system.answer('POST', '/installation/v2/getMultizoneData/*', {
          status: 500,
          body: { message: 'error.internal' },
        });
      }
      if (c.fail === 'expired') {
        kit.system.answer('POST', '/installation/sendCommand', {
          status: 400,
          body: { message: 'transmitter.error.invalidsessionid' },
        });
      }
      const configuration = c.configuration ?? SYSTEM;
      const screen = await enter(configuration, c.systemState);
      await tapIn(screen, 'settings-alarmAndVideo', 'settings-addOrModifyProduct');
      if (c.fail === 'load') {
        // The loader tells of the failed request first; the preparation's own message follows.
        expect(kit.messages().at(-1)).toBe('setup.updateCentral.error.update');
        await kit.layer.last.tap('OK');
      }
      await kit.settle();

      expect(kit.store.getAppMode(configuration.id!)).toBe('MODIFICATION');
      expect(kit.messages()).toEqual(c.messages);
      expect(sent('/installation/sendCommand')).toHaveLength(c.commands);
      expect(kit.navigation.goes.filter((g) => g.state === 'setupSynthesis')).toEqual(c.goes);
      if (c.configuration === CAMERA_ONLY) {
        expect(kit.session.getNewSystem()).toMatchObject({ systemId: 4713, standalone: true });
      }
      if (c.goes.length > 0 && !c.configuration) {
        expect(sent('/installation/sendCommand')[0].body).toMatchObject({
          systemId: 4712,
          command: 'MODE_INSTALLATION',
        });
        expect(kit.session.getNewSystem()).toEqual(NEW_SYSTEM);
      }
    });

    it.each<[string, string, string | undefined, string[], string[]]>([
      ['removing the GSM module', 'on', undefined, ['settings.errors.systemOn'], []],
      [
        'removing the GSM module',
        'off',
        'refused',
        ['configuration.confirmDeconnection.message', 'error.unknown'],
        [],
      ],
      [
        'removing the GSM module',
        'off',
        undefined,
        ['configuration.confirmDeconnection.message'],
        ['setupCentralRemoveGsm'],
      ],
      [
        'changing the SIM card',
        'off',
        undefined,
        ['configuration.confirmDeconnection.message'],
        ['centralVerifyGsm'],
      ],
    ])('%s, alarm %s, mode %s', async (entry, systemState, mode, messages, goes) => {
      kit.session.setSystemDeviceMultizone({
        centralLearningZone: { centralInformation: { plugGSM: true } },
      });
      kit.layer.reply('configuration.confirmDeconnection.title', { tap: 'modalkit.confirm.ok' });
      if (mode) {
        kit.system.answer('POST', '/installation/sendCommand', { status: 500, body: {} });
      }
      const screen = await enter(SYSTEM, systemState);
      await tapIn(
        screen,
        'settings-alarmAndVideo',
        entry === 'changing the SIM card' ? 'settings-changeSim' : 'settings-removeGsm',
      );
      await kit.settle();
      expect(kit.messages()).toEqual(messages);
      expect(kit.navigation.goes.map((g) => g.state)).toEqual(goes);
      expect(kit.session.getFromSettingsItem()).toBe(
        goes.length ? (entry === 'changing the SIM card' ? 'changeSim' : 'removePlug') : null,
      );
      // No description is loaded on these roads.
      expect(kit.system.sent('POST', '/installation/v2/getMultizoneData/*')).toEqual([]);
    });

    it('the users entry drops the stored users of this system and opens the list without a dialog', async () => {
      const screen = await enter();
      screen.tap('settings-users');
      await kit.settle();
      expect(kit.store.clearedUsers).toEqual([4712]);
      expect(kit.session.getOpenUserWizardFrom()).toBe('system.settings');
      expect(kit.messages()).toEqual([]);
      expect(sent('/installation/sendCommand')).toEqual([]);
      expect(kit.navigation.last).toEqual({
        state: 'setupUserList',
        params: { fromState: 'system.settings' },
      });
    });
  });

  it('turns the box KNX devices into comfort products before the comfort listing', async () => {
    kit.system.state.settings.knxDevices = [
      {
        index: 3,
        label: 'Salon',
        application: 'SHUTTER',
        type: 'SHUTTER',
        status: {},
        serial: 'K-77',
        refCode: 'KNX9',
      },
    ];
    const screen = await enter();
    screen.tap('settings-modifyConforts');
    await kit.settle();
    expect(kit.store.systemComforts).toEqual([
      {
        index: 3,
        label: 'Salon',
        type: 'SHUTTER',
        status: {},
        serial: 'K-77',
        refCode: 'KNX9',
        application: 4,
        knxLabel: 'Salon',
        knxSerialNumber: 'K-77',
        icon: 'icon-shutter',
        classIcon: 'velnoricon-icon-shutter-sliding-open',
        isConfigured: true,
        mode: 'INDIRECT',
        deviceId: 3,
      },
    ]);
    expect(kit.navigation.last).toEqual({
      state: 'setupComfortListing',
      params: { fromState: 'system.settings' },
    });
    expect(kit.store.getAppMode(4712)).toBe('MODIFICATION');
  });

  it.each([
    [[], 'setupSelectAutomation'],
    [
      [{ index: 1, name: 'Portail', nb: 1, type: [{ mainType: 11, subType: 0 }] }],
      'setupAutomationSynthesis',
    ],
  ])('automations %j open %s', async (automations, target) => {
    kit.system.state.settings.automations = automations;
    const screen = await enter();
    screen.tap('settings-modifyQuiro');
    await kit.settle();
    expect(kit.navigation.last).toEqual({ state: target, params: { fromState: 'system.settings' } });
    expect(kit.store.systemAutomations).toEqual(automations);
  });

  it('tells of an automation list that cannot be read', async () => {
    kit.system.answer('POST', '/automation/getAutomationList', { status: 500, body: {} });
    const screen = await enter();
    screen.tap('settings-modifyQuiro');
    await kit.settle();
    expect(kit.messages()).toEqual(['error.unknown']);
    expect(kit.navigation.goes).toEqual([]);
  });

  it('tells a box without scenarios to update itself', async () => {
    kit.system.state.settings.scenariosCompatible = false;
    const screen = await enter();
    screen.tap('settings-scenarios');
    await kit.settle();
    expect(kit.messages()).toEqual(['scenarios.firmware.compatible.warning']);
    expect(kit.navigation.goes).toEqual([]);
  });

  describe('the updates counter', () => {
    const twoCamerasOfOneModel: CameraModel[] = [
      {
        refCode: 'CAM-IN',
        label: 'Caméra intérieure',
        needUpdate: true,
        cameras: [{ uid: 'C1' }, { uid: 'C2' }, { uid: 'C3' }],
      },
      { refCode: 'CAM-OUT', label: 'Caméra extérieure', needUpdate: false, cameras: [{ uid: 'C4' }] },
    ];
    it.each<[string, boolean, boolean, string | null]>([
      ['2 alarm updates and one camera model', false, false, '3'],
      ['a failed alarm request', true, false, null],
      ['a failed camera read', false, true, null],
    ])('%s', async (_case, alarmFails, camerasFail, shown) => {
      kit.system.state.firmwares.offer = firmwareOffer();
      if (alarmFails) {
        kit.system.answer('POST', '/configuration/getFirmwareUpdates', { status: 500, body: {} });
      }
      cameraModels = camerasFail ? new Error('unreachable') : twoCamerasOfOneModel;
      const screen = await enter();
      expect(screen.find('settings-button-counter')?.textContent?.trim() ?? null).toBe(shown);
    });
  });

  it('forgets the saved code and the password with their switches, and keeps the rest of the record', async () => {
    const screen = await enter();
    screen.get('settings-accesses').querySelector('ion-item')!.click();
    await kit.settle();
    screen.toggle('settings-saveAccessCode', false);
    await kit.settle();
    expect(kit.store.quickAccess.get('anne@example.fr')).toEqual({
      rememberMe: true,
      '4712': { option: false },
    });

    screen.toggle('settings-rememberMe', false);
    await kit.settle();
    expect(kit.store.quickAccess.get('anne@example.fr')).toEqual({
      rememberMe: false,
      '4712': { option: false },
    });
    expect(kit.store.password).toBeNull();

    screen.toggle('settings-saveAccessCode', true);
    await kit.settle();
    expect(kit.store.quickAccess.get('anne@example.fr')?.['4712']).toEqual({ option: true });
  });

  it.each<[string, SystemUserRole]>([
    ['restricted', 0],
    ['owner', 1],
  ])('shows a %s user the entries of the role', async (_role, role) => {
    const screen = await enter({ ...SYSTEM, role });
    expect(screen.find('settings-users') !== null).toBe(role !== 0);
    expect(screen.find('settings-section-products') !== null).toBe(role !== 0);
    expect(screen.find('settings-changeSystemName')).toBeNull();
    screen.get('settings-accesses').querySelector('ion-item')!.click();
    await kit.settle();
    expect(screen.find('settings-changeSystemName')).not.toBeNull();
  });
});
