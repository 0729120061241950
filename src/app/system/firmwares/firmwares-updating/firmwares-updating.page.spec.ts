import { Component, signal } from '@angular/core';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { FakeUpdateStep } from '../../../../testing/fake-system/areas/firmwares';
import { SystemUserRole } from '../../../core/constants';
import { stateRoute } from '../../../core/navigation/state-route';
import { SystemConfiguration } from '../../../core/stores/store.models';
import { SystemShell } from '../../shell/system-shell';
import { firmwaresUpdatingState } from '../../system.states';
import { UPGRADE_DEADLINE_MS } from '../upgrade-pulling/upgrade-pulling.service';
import { FirmwaresUpdatingPage } from './firmwares-updating.page';

@Component({ template: '' })
class Elsewhere {}

const system = (role: SystemUserRole): SystemConfiguration => ({
  id: 4712,
  name: 'Maison Benali',
  role,
  transmitterId: '231890374A2C80',
  centralId: '2220000051C7A2',
});
const CAMERAS = [{ uid: 'C1' }, { uid: 'C2' }];

describe('FirmwaresUpdatingPage', () => {
  let kit: ScreenKit;
  const shell = { barHidden: signal(false), title: signal<string | null>(null) };

  // The way out after a failure loads with it: loaded here, before the clock is frozen.
  beforeAll(() => import('../../../account/services/authenticate.service'));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    shell.barHidden.set(false);
    kit = setupScreenKit({
      routes: [
        stateRoute(firmwaresUpdatingState, { component: FirmwaresUpdatingPage }),
        { path: 'elsewhere', component: Elsewhere },
      ],
      fakeSystem: true,
      providers: [{ provide: SystemShell, useValue: shell }],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function enter(
    role: SystemUserRole = 1,
    steps?: FakeUpdateStep[],
    cameras: unknown[] = [],
  ): Promise<ScreenUnderTest> {
    kit.connect(system(role), 'connect-session');
    if (steps) {
      kit.system.state.firmwares.steps = steps;
    }
    return kit.enter('/firmwaresUpdating', { camerasToUpdate: cameras });
  }

  /** Lets time pass on the fake clock (entering the screen let `kit.settle` run 1200 ms of it). */
  async function wait(screen: ScreenUnderTest, ms: number): Promise<void> {
    await kit.advance(ms);
    screen.harness.fixture.detectChanges();
  }

  const menuLocks = () => kit.events.emitted.filter((e) => e.name === 'disableMenu').map((e) => e.payload);

  it('shows the preparation, then each step, then the result; the bar hidden and the menu locked meanwhile', async () => {
    const screen = await enter();
    expect([shell.barHidden(), shell.title(), menuLocks()]).toEqual([true, 'firmwares.title', [true]]);
    expect(screen.text('upgrade-pulling-initializing')).toBe(kit.t('firmwaresUpdating.initializing'));

    const seen: string[] = [];
    // The answers come at 2000, 4000 and 6000 ms.
    for (const ms of [2000 - 1200, 2000, 2000]) {
      await wait(screen, ms);
      const device = screen.find('upgrade-pulling-device')?.textContent?.trim() ?? '-';
      seen.push(
        `${screen.text('upgrade-pulling-steps')} ${device} ${screen.get('upgrade-pulling-progress').dataset['progress']}`,
      );
    }
    expect(seen).toEqual(['1/2 Centrale 1/4', '1/2 - 2/4', '2/2 Box 3/4']);

    await wait(screen, 2000);
    expect(screen.get('upgrade-pulling-end').dataset['outcome']).toBe('done');
    expect(screen.text('upgrade-pulling-result')).toBe(kit.t('firmwaresUpdating.upgrade.done.title'));
    expect(menuLocks()).toEqual([true]);
  });

  it.each<[string, SystemUserRole, unknown[], { state: string; params: object }]>([
    ['the owner', 1, [], { state: 'system.alarm.commands', params: {} }],
    ['the installer', 2, [], { state: 'system.settings', params: {} }],
    [
      'with cameras to update',
      1,
      CAMERAS,
      { state: 'system.hikCameraFirmwaresUpdating', params: { camerasToUpdate: CAMERAS } },
    ],
  ])('finish, for %s, unlocks the menu and leads on', async (_case, role, cameras, move) => {
    const screen = await enter(role, undefined, cameras);
    await wait(screen, 10000);
    screen.tap('upgrade-pulling-finish');
    await kit.settle();

    expect(kit.navigation.goes).toEqual([move]);
    expect(menuLocks()).toEqual([true, false]);
  });

  it('lists the firmwares that failed, a product model by its key when it has no text', async () => {
    const screen = await enter(1, [{ currentUpgrade: null, errors: ['PLUG', 'VLM200_RADIO'], success: {} }]);
    expect(screen.text('upgrade-pulling-result')).toBe(kit.t('firmwaresUpdating.upgrade.partially.title'));
    expect(
      Array.from(screen.get('upgrade-pulling-failed').querySelectorAll('li'), (li) => li.textContent?.trim()),
    ).toEqual(['Module de transmission (module de transmission)', 'VLM200_RADIO (VLM200_RADIO)']);
  });

  it('tells an unknown outcome past the deadline, with its finish button', async () => {
    const screen = await enter(1, [{ currentUpgrade: 'CENTRAL', currentStep: 1, nbSteps: 1 }]);
    await wait(screen, UPGRADE_DEADLINE_MS);
    expect(screen.get('upgrade-pulling-end').dataset['outcome']).toBe('unknown');
    screen.tap('upgrade-pulling-finish');
    await kit.settle();
    expect(kit.navigation.goes.map((go) => go.state)).toEqual(['system.alarm.commands']);
  });

  it('after a failed status request, closes the system session, then leaves for login under the error dialog', async () => {
    const screen = await enter();
    // Two answers so far (at 0 and 2000 ms): the system's session is the second answer's.
    await wait(screen, 2000 - 1200);
    kit.system.answer('POST', '/configuration/getUpdateStatus', { status: 500, body: { message: 'x' } });
    await wait(screen, 2000);

    expect(kit.system.sent('POST', '/authenticate/disconnect').map((request) => request.body)).toEqual([
      { systemId: 4712, ttmSessionId: 'update-session-2' },
    ]);
    expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
    expect(menuLocks()).toEqual([true, false]);
    expect(kit.messages()).toEqual(['firmwares.upgradeerror.content']);
    expect(screen.find('upgrade-pulling-finish')).not.toBeNull();
  });

  it('left by the back button, gives the bar and the menu back while the update goes on', async () => {
    const screen = await enter();
    await screen.harness.navigateByUrl('/elsewhere');
    expect([shell.barHidden(), shell.title(), menuLocks()]).toEqual([false, null, [true, false]]);

    await wait(screen, 10000);
    expect(kit.system.sent('POST', '/configuration/getUpdateStatus')).toHaveLength(5);
    expect(kit.session.getVersions()).toMatchObject({ CENTRAL: '5.1.40', BOX: '2.5.0' });
  });
});
