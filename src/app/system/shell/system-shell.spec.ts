import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { fourGroupMultizone, systemConfiguration } from '../../../testing/fixtures/system-data';
import { AppPlatform } from '../../core/platform/app-platform';
import { SystemConfiguration } from '../../core/stores/store.models';
import { AppRatingService } from '../../shared/services/app-rating.service';
import { MonitoringServiceService } from '../../shared/services/monitoring-service.service';
import { UsageMultizone } from '../../system-data/multizone.models';
import { setupSystemsKit, SystemsKit } from '../../systems/testing/systems-kit';
import { CameraModel } from '../cameras/firmware/firmware.models';
import { CameraFirmwareModels } from './shell-sources';
import { SystemShell } from './system-shell';
import { SystemShellPage } from './system-shell.page';
import { MenuController } from '@ionic/angular/menu-controller';

const USER = 'anne@example.fr';
const SYSTEM = 4711;

/** The box of `fourGroupMultizone` with a video detector and a scenario zone (by default compatible, with one scenario). */
function devicesWithScenarios(
  zone: unknown = { compatibleWithScenarios: true, manualOrEventScenarios: [{ id: 1 }] },
): UsageMultizone {
  return {
    ...(fourGroupMultizone() as UsageMultizone),
    boxLearningZone: { carirs: [{ index: 1 }] },
    boxScenariosZone: zone as never,
  };
}

describe('SystemShell', () => {
  let kit: SystemsKit;
  let cameraModels: CameraModel[];
  let monitoringOffered: boolean;
  const sideMenu = { close: vi.fn(() => Promise.resolve(true)) };
  /** Leaves the system: the shell is destroyed with its screen. */
  let leave: () => void;

  // What the shell loads with its first use: loaded here, before the clock is frozen.
  beforeAll(() =>
    Promise.all([
      import('../videos/services/films.service'),
      import('../../account/services/authenticate.service'),
      import('../../system-data/configuration.service'),
    ]),
  );

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    cameraModels = [];
    monitoringOffered = true;
    kit = setupSystemsKit({
      providers: [
        SystemShell,
        { provide: MenuController, useValue: sideMenu },
        { provide: AppRatingService, useValue: { manageAppRating: () => Promise.resolve() } },
        { provide: AppPlatform, useValue: { name: 'web' } },
        {
          provide: MonitoringServiceService,
          useValue: { hasMonitoringService: () => monitoringOffered },
        },
        { provide: CameraFirmwareModels, useValue: { getCameraModels: () => Promise.resolve(cameraModels) } },
        {
          provide: Router,
          useValue: {
            events: new Subject(),
            routerState: { snapshot: { root: { routeConfig: null, firstChild: null } } },
          },
        },
      ],
    });
    kit.store.remember(USER, false);
    kit.session.setUserInfo({ email: USER, country: 'FR' });
    kit.backend.when('GET', `/api/videos/shouldInform/${SYSTEM}`, { body: false });
    kit.backend.when('POST', '/configuration/getFirmwareUpdates', { body: { totalUpdates: 0, updates: {} } });
    kit.backend.when('GET', `/api/scenarios/${SYSTEM}/devices`, {
      body: [
        { index: 1, name: 'Salon', type: 'KNX', application: 'LIGHT' },
        { index: 2, name: 'Portail', type: 'QUIRO', application: 'PORTAL' },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function create(
    configuration: SystemConfiguration = {},
    devices: UsageMultizone = devicesWithScenarios(),
  ) {
    kit.connect(systemConfiguration({ id: SYSTEM, ...configuration }));
    // The shell lives in its screen's injector, destroyed when the system is left.
    const injector = createEnvironmentInjector([SystemShell], TestBed.inject(EnvironmentInjector));
    leave = () => injector.destroy();
    const shell = injector.get(SystemShell);
    shell.init(devices);
    await vi.advanceTimersByTimeAsync(0);
    return shell;
  }

  const menu = (shell: SystemShell) => shell.menu().map((entry) => entry.id);

  describe('at creation', () => {
    it('offers every universe the box holds, for its owner', async () => {
      const shell = await create();

      expect(menu(shell)).toEqual([
        'alarms',
        'video',
        'openings',
        'lights',
        'scenarios',
        'remoteMonitoring',
        'settings',
        'logout',
      ]);
      expect(shell.hasSeveralUniverses()).toBe(true);
      expect(shell.homePage()).toBe('system.alarm.commands');
      expect(shell.name()).toBe('Maison');
    });

    it('of a camera-only system: the cameras entry only, and no scenario device request', async () => {
      cameraModels = [{ refCode: 'DS-2CD', cameras: [], needUpdate: true }];
      kit.layer.reply('firmware.available.popup.title', { tap: 'modalkit.confirm.cancel' });
      const shell = await create({ transmitterId: '' }, {});

      expect(menu(shell)).toEqual(['cameras', 'settings', 'logout']);
      expect(shell.hasSeveralUniverses()).toBe(false);
      expect(kit.backend.sent.some((request) => request.url.includes('/api/scenarios/'))).toBe(false);
      // The firmware offer counts only the camera models.
      expect(
        kit.backend.sent.some((request) => request.matches('POST', '/configuration/getFirmwareUpdates')),
      ).toBe(false);
      expect(kit.layer.titles(['firmware.available.popup.title'])).toEqual([
        'firmware.available.popup.title',
      ]);
    });

    it.each<[string, unknown]>([
      ['not compatible', { compatibleWithScenarios: false, manualOrEventScenarios: [{ id: 1 }] }],
      ['null', null],
    ])('with a scenario zone %s: no scenarios entry', async (_, zone) => {
      const shell = await create({}, devicesWithScenarios(zone));
      expect(menu(shell)).not.toContain('scenarios');
    });

    it.each([
      { answer: 'a failure', status: 500, body: { message: 'x' } },
      { answer: 'null', status: 200, body: null },
      { answer: 'a record', status: 200, body: {} },
      { answer: 'a text', status: 200, body: 'devices' },
      { answer: 'a number', status: 200, body: 3 },
    ])(
      'without the scenario devices ($answer): openings and lights shown, no star',
      async ({ status, body }) => {
        kit.backend.when('GET', `/api/scenarios/${SYSTEM}/devices`, { status, body });
        const shell = await create();

        expect(menu(shell)).toEqual(expect.arrayContaining(['openings', 'lights']));
        expect(shell.hasSeveralUniverses()).toBe(false);
        expect(shell.homePage()).toBeUndefined();
        expect(kit.session.getScenarioDevices()).toBeNull();
      },
    );

    it('runs its checks without the blocking overlay, the scenario devices and updates with a short time-out', async () => {
      await create();

      const checks = kit.backend.sent.filter((request) =>
        ['/devices', '/getFirmwareUpdates', '/shouldInform/'].some((part) => request.url.includes(part)),
      );
      expect(checks.map((check) => check.headers.get('noLoader'))).toEqual(['true', 'true', 'true']);
      expect(
        checks.filter((check) => !check.url.includes('shouldInform')).map((check) => check.request.timeout),
      ).toEqual([10000, 10000]);
    });

    it.each<[string, SystemConfiguration, string]>([
      ['a restricted user', { role: 0 }, 'FR'],
      ['an owner in BE', { role: 1 }, 'BE'],
    ])('never offers remote monitoring to %s', async (_, configuration, country) => {
      kit.session.setUserInfo({ email: USER, country });
      const shell = await create(configuration);
      expect(menu(shell)).not.toContain('remoteMonitoring');
    });

    it('in demo mode: every star, the home star on the alarm, and the back button quits the demo', async () => {
      const demo = await kit.startDemo();
      const shell = await create();

      expect(shell.hasSeveralUniverses()).toBe(true);
      expect(shell.homePage()).toBe('system.alarm.commands');
      expect(shell.menu().find((entry) => entry.id === 'settings')?.disabled).toBe(true);
      expect(kit.backend.sent.some((request) => request.url.includes('shouldInform'))).toBe(false);

      // The open side menu takes the back button first; once closed, back quits the demo.
      const page = TestBed.runInInjectionContext(() => new SystemShellPage());
      sideMenu.close.mockClear();
      page.menuOpened();
      kit.navigation.pressBack();
      expect([sideMenu.close.mock.calls.length, demo.isDemoMode]).toEqual([1, true]);
      page.menuClosed();

      kit.navigation.pressBack();
      await vi.advanceTimersByTimeAsync(0);
      expect(demo.isDemoMode).toBe(false);
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['login']);
    });
  });

  it('closes the side menu once open when an entry was tapped while it slid open, and not on a later opening', async () => {
    await create();
    const page = TestBed.runInInjectionContext(() => new SystemShellPage());
    page.menuOpened();
    await page.open(page.entries().find((entry) => entry.id === 'settings')!);
    sideMenu.close.mockClear();
    page.menuShown();
    expect(sideMenu.close).toHaveBeenCalledTimes(1);

    page.menuClosed();
    page.menuOpened();
    page.menuShown();
    expect(sideMenu.close).toHaveBeenCalledTimes(1);
  });

  it('in demo mode, tells that remote monitoring is not available there, and asks the backend nothing', async () => {
    await kit.startDemo();
    const shell = await create();
    const sentBefore = kit.backend.sent.length;

    void shell.openRemoteMonitoring();
    await vi.advanceTimersByTimeAsync(0);

    expect(kit.layer.opened.map((dialog) => dialog.message)).toEqual([
      kit.t('demo.remoteMonitoring.message'),
    ]);
    expect(kit.backend.sent.slice(sentBefore)).toEqual([]);
  });

  it('tells why a universe whose data cannot be read is not opened', async () => {
    const shell = await create();
    kit.navigation.refused.add('system.automations');

    expect(await shell.go('system.automations')).toBe(false);
    expect(await shell.go('system.comforts')).toBe(true);
    expect(kit.layer.opened.map((dialog) => dialog.message)).toEqual([
      kit.t('automations.getAutomationList.error'),
    ]);
  });

  it('redirects nowhere once left, when the scenario devices answer late', async () => {
    kit.backend.hold('GET', `/api/scenarios/${SYSTEM}/devices`);
    const shell = await create({ rights: { UNIVERSE_VIDEO: true, UNIVERSE_ALARMS: false } });
    leave();
    kit.backend.expectOne('GET', `/api/scenarios/${SYSTEM}/devices`).reply(200, []);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.navigation.goes).toEqual([]);
    expect(shell.hasOpenings()).toBe(true);
  });

  it('redirects a missing universe to the first one that exists and is authorized', async () => {
    const shell = await create(
      { rights: { UNIVERSE_VIDEO: true, UNIVERSE_ALARMS: false } },
      devicesWithScenarios(null),
    );

    await shell.checkUniverseIsAvailableOrRedirect('system.scenarios');
    await shell.checkUniverseIsAvailableOrRedirect('system.alarm.commands');

    expect(kit.navigation.goes.map((go) => go.state)).toEqual(['system.videos']);
  });

  describe("the owner's notice and firmware offer", () => {
    it('tells of the video storage rules first, then offers the updates', async () => {
      kit.backend.when('GET', `/api/videos/shouldInform/${SYSTEM}`, { body: true });
      kit.backend.when('POST', '/configuration/getFirmwareUpdates', {
        body: { totalUpdates: 1, updates: {} },
      });
      await create();
      expect(kit.layer.titles(['system.cleanVideoInformTitle'])).toEqual(['system.cleanVideoInformTitle']);

      await kit.layer.last.tap(kit.t('modalkit.alert.ok'));
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.layer.last.title).toBe(kit.t('firmware.available.popup.title'));

      await kit.layer.last.tap(kit.t('modalkit.confirm.ok'));
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['system.firmwares']);
    });

    it.each<[string, () => void, boolean]>([
      ['before the notice request answers', () => undefined, true],
      [
        'while the notice is shown',
        () => kit.backend.when('GET', `/api/videos/shouldInform/${SYSTEM}`, { body: true }),
        false,
      ],
    ])('are dropped when the system is left %s', async (_, arrange, held) => {
      if (held) {
        kit.backend.hold('GET', `/api/videos/shouldInform/${SYSTEM}`);
      } else {
        arrange();
      }
      kit.backend.when('POST', '/configuration/getFirmwareUpdates', {
        body: { totalUpdates: 1, updates: {} },
      });
      await create();
      const dialogs = kit.layer.opened.length;

      leave();
      if (held) {
        kit.backend.expectOne('GET', `/api/videos/shouldInform/${SYSTEM}`).reply(200, true);
      } else {
        await kit.layer.last.tap(kit.t('modalkit.alert.ok'));
      }
      await vi.advanceTimersByTimeAsync(0);

      expect(
        kit.backend.sent.some((request) => request.matches('POST', '/configuration/getFirmwareUpdates')),
      ).toBe(false);
      expect(kit.layer.opened.length).toBe(dialogs);
      expect(kit.navigation.goes).toEqual([]);
    });

    it('a declined offer comes back only when an answer changes', async () => {
      kit.backend.when('POST', '/configuration/getFirmwareUpdates', {
        body: { totalUpdates: 1, updates: {} },
      });
      kit.layer.reply('firmware.available.popup.title', { tap: 'modalkit.confirm.cancel' });
      const shell = await create();
      const offers = () => kit.layer.titles(['firmware.available.popup.title']).length;
      expect(offers()).toBe(1);

      await shell.checkFirmwareUpdates();
      expect(offers()).toBe(1);

      cameraModels = [{ refCode: 'DS-2DE', cameras: [], needUpdate: true }];
      void shell.checkFirmwareUpdates();
      await vi.advanceTimersByTimeAsync(0);
      expect(offers()).toBe(2);
    });
  });

  describe('logout', () => {
    it('an installer hands the system back in test mode, then is logged out', async () => {
      kit.backend.when('POST', '/installation/sendCommand', { body: {} });
      kit.backend.when('POST', '/authenticate/logout', { body: {} });
      const shell = await create({ role: 2 });

      await shell.logout();
      await vi.advanceTimersByTimeAsync(0);

      const paths = kit.backend.sent.map((request) => request.url.replace(/^.*corvane/, ''));
      expect(paths.indexOf('/installation/sendCommand')).toBeLessThan(paths.indexOf('/authenticate/logout'));
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['login']);
      expect(kit.events.count('systemDisconnected')).toBe(1);
    });

    it.each<[string, () => void, string]>([
      [
        'the test-mode command fails',
        () => kit.backend.when('POST', '/installation/sendCommand', { status: 500, body: { message: 'x' } }),
        'preferences.testMode.error.unknown',
      ],
      [
        'the logout request fails',
        () => kit.backend.when('POST', '/authenticate/logout', { status: 500, body: { message: 'x' } }),
        'error.occurred',
      ],
    ])('the user stays in the system, told, when %s', async (_, arrange, message) => {
      kit.backend.when('POST', '/installation/sendCommand', { body: {} });
      arrange();
      const shell = await create({ role: 2 });

      await shell.logout();
      await vi.advanceTimersByTimeAsync(0);

      expect(kit.navigation.goes).toEqual([]);
      expect(kit.layer.last.message).toBe(kit.t(message));
    });

    it('a remembered user leaves the system for the list, the account session open', async () => {
      kit.store.remember(USER, true);
      kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
      const shell = await create();

      await shell.logout();

      expect(kit.backend.sent.some((request) => request.matches('POST', '/authenticate/logout'))).toBe(false);
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['systems']);
      expect(kit.session.getSystemConfiguration()).toBeNull();
    });
  });

  describe('the home universe', () => {
    it('a filled star opens its universe; an outlined one asks and, on yes, moves the star', async () => {
      const shell = await create();

      expect(await shell.defineHomePage('menu.alarm.title', 'system.alarm.commands')).toBe(true);
      const opened = shell.defineHomePage('menu.scenarios.title', 'system.scenarios');
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.layer.last.title).toContain(kit.t('menu.scenarios.title'));
      await kit.layer.last.tap(kit.t('modalkit.confirm.yes'));

      expect(await opened).toBe(false);
      expect(shell.homePage()).toBe('system.scenarios');
      expect(kit.store.getHomePage(USER, SYSTEM)).toBe('system.scenarios');
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['system.alarm.commands']);
    });
  });

  it('takes a new name from a renamed configuration, and ignores one without id', async () => {
    const shell = await create();

    kit.events.emit('configurationChanged', {});
    shell.updateConfiguration({ name: 'Sans id' });
    expect(shell.name()).toBe('Maison');
    shell.updateConfiguration({ id: SYSTEM, name: 'Chalet', role: 1 });
    expect(shell.name()).toBe('Chalet');

    kit.events.emit('disableMenu', true);
    expect(shell.menuDisabled()).toBe(true);
  });
});
