import { TestBed } from '@angular/core/testing';
import { SystemUserRole, UserType } from '../../core/constants';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { AccessLevelService, Universe, UniverseFlags } from './access-level.service';
import { ServiceTestKit, setupServices } from './testing/service-testing';

const email = 'anne@example.test';
const systemId = 42;

interface Case {
  country: string;
  role: SystemUserRole;
  rights: Record<string, boolean>;
  home: string | null;
  demo?: boolean;
  installerCodeSet?: boolean;
  state: string;
  universes: Universe[];
  /** The home page stored afterwards. */
  stored?: string;
}

const all: Universe[] = ['alarms', 'video', 'openings', 'lights', 'scenarios'];

function offered(flags: UniverseFlags): Universe[] {
  return all.filter((universe) => flags[universe]);
}

describe('AccessLevelService', () => {
  let kit: ServiceTestKit;

  function connect(c: Pick<Case, 'country' | 'role' | 'rights' | 'home' | 'installerCodeSet'>, demo = false) {
    kit = setupServices({ demo });
    kit.session.setUserInfo({ email, country: c.country });
    kit.session.setSystemId(systemId);
    kit.session.setSystemConfiguration({ id: systemId, role: c.role, rights: c.rights });
    kit.session.setSystemDeviceMultizone({
      centralSettingsZone: { installerCodeSet: c.installerCodeSet ?? false },
    });
    if (c.home !== null) {
      TestBed.inject(PersistentStorageService).setHomePage(email, systemId, c.home);
    }
    return TestBed.inject(AccessLevelService);
  }

  // country × role × rights × stored home page × demo → home state and offered universes
  it.each<Case>([
    { country: 'FR', role: 1, rights: {}, home: null, state: 'system.alarm.commands', universes: all },
    { country: 'FR', role: 1, rights: {}, home: 'system.comforts', state: 'system.comforts', universes: all },
    {
      country: 'BE',
      role: 1,
      rights: { UNIVERSE_LIGHTS: false },
      home: 'system.comforts',
      state: 'system.comforts',
      universes: ['alarms', 'video', 'openings', 'scenarios'],
    },
    {
      country: 'IT',
      role: 2,
      rights: {},
      home: null,
      installerCodeSet: true,
      state: 'system.settings',
      universes: all,
    },
    { country: 'FR', role: 2, rights: {}, home: 'system.videos', state: 'setupInstaller', universes: all },
    {
      country: 'FR',
      role: 0,
      rights: { UNIVERSE_VIDEO: true, UNIVERSE_ALARMS: true },
      home: 'system.comforts',
      state: 'system.videos',
      universes: all,
      stored: 'system.videos',
    },
    {
      country: 'FR',
      role: 0,
      rights: { UNIVERSE_VIDEO: true, UNIVERSE_ALARMS: true },
      home: 'system.alarm.commands',
      state: 'system.alarm.commands',
      universes: all,
      stored: 'system.alarm.commands',
    },
    {
      country: 'FR',
      role: 0,
      rights: { UNIVERSE_ALARMS: false, UNIVERSE_VIDEO: false },
      home: null,
      state: 'system.scenarios',
      universes: ['openings', 'lights', 'scenarios'],
      stored: 'system.scenarios',
    },
    {
      country: 'FR',
      role: 0,
      rights: { UNIVERSE_ALARMS: false, UNIVERSE_SCENARIOS: false },
      home: null,
      state: 'noUniverse',
      universes: ['video', 'openings', 'lights'],
    },
    {
      country: 'BE',
      role: 0,
      rights: { UNIVERSE_OTHER: true, UNIVERSE_OPENINGS: true, UNIVERSE_SCENARIOS: false },
      home: null,
      state: 'system.automations',
      universes: ['alarms', 'video', 'openings', 'lights'],
      stored: 'system.automations',
    },
    // an unknown country counts as the first one (FR)
    {
      country: 'DE',
      role: 0,
      rights: { UNIVERSE_LIGHTS: true },
      home: null,
      state: 'system.comforts',
      universes: all,
      stored: 'system.comforts',
    },
    {
      country: 'FR',
      role: 0,
      rights: {},
      home: 'system.videos',
      demo: true,
      state: 'system.alarm.commands',
      universes: all,
    },
    {
      country: 'FR',
      role: 2,
      rights: {},
      home: null,
      demo: true,
      state: 'system.alarm.commands',
      universes: all,
    },
  ])('$country, role $role, rights $rights, home $home, demo $demo: $state', (c) => {
    const service = connect(c, c.demo);

    expect(service.getUniverseToDisplay()).toBe(c.state);
    expect(offered(service.getUniverseAccess())).toEqual(c.universes);
    const stored = localStorage.getItem('homePage' + email + systemId);
    expect(stored).toBe(c.stored ?? c.home);
  });

  it('keeps the rights record as it was, and puts a missing scenarios right last', () => {
    const service = connect({ country: 'FR', role: 0, rights: {}, home: null });
    const rights = { UNIVERSE_LIGHTS: true, UNIVERSE_ALARMS: true };

    expect(service.getAuthorizedUniverse(rights)).toEqual([
      'system.comforts',
      'system.alarm.commands',
      'system.scenarios',
    ]);
    expect(rights).toEqual({ UNIVERSE_LIGHTS: true, UNIVERSE_ALARMS: true });
  });

  it.each([
    ['FR', true, true],
    ['IT', false, false],
    ['BE', false, true],
    ['', true, true],
  ])('country %s: monitoring offer %s, standalone systems %s', (country, monitoring, standalone) => {
    const service = connect({ country, role: 1, rights: {}, home: null });

    expect(service.getSettingsAccess().monitoringService).toBe(monitoring);
    expect(service.getSettingsFor('monitoringService') !== undefined).toBe(monitoring);
    expect(service.getSettingsFor('standaloneCapable')).toBe(standalone);
  });

  it.each([
    ['apprent', 2, true],
    ['essai', 2, true],
    ['off', 2, false],
    ['on', 2, false],
    [undefined, 2, false],
    ['off', 1, true],
    ['off', 0, true],
    [undefined, 1, true],
  ] as const)('lets role %s in state %s connect: %s', (state, role, allowed) => {
    const service = connect({ country: 'FR', role: 1, rights: {}, home: null });

    expect(service.canConnect(state, role)).toBe(allowed);
  });

  it.each<[boolean, SystemUserRole, UserType, boolean]>([
    [true, 0, 'restricted', true],
    [true, 2, 'owner', true],
    [true, 1, 'owner', false],
    [true, 2, 'installer', false],
    [true, 1, 'contact', false],
    [false, 2, 'installer', false],
    [false, 1, 'owner', false],
    [false, 1, 'contact', true],
    [false, 2, 'owner', true],
    [false, 1, 'installer', true],
  ])(
    'installation complete %s, role %s, edited %s: e-mail editable %s',
    (complete, role, edited, editable) => {
      const service = connect({ country: 'FR', role, rights: {}, home: null });
      kit.session.setSystemConfiguration({ id: systemId, role, installationComplete: complete });

      expect(service.canEditEmail(edited)).toBe(editable);
      expect(service.canEditCode(edited)).toBe(!(complete && role === 2 && edited === 'owner'));
    },
  );

  it('with the installer features off, every account may install, set up and update', () => {
    const service = connect({ country: 'FR', role: 0, rights: {}, home: null });
    kit.session.setUserInfo({ email, country: 'FR', userType: 'CUSTOMER' });

    expect(service.isPro()).toBe(false);
    expect(service.isProAndInstallerEnabled()).toBe(false);
    expect([service.canInstallNewSystem(), service.canAccessSettings(), service.canUpdate()]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
