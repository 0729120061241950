/*
 * Drives `ScenariosPage` through its public methods and signals, with the three services it reads
 * from replaced by fakes. `open` builds the fakes and the page for each test. The zone refresh is
 * refused in every test, so the lists come from `getScenariosForSystem` alone. Zone writes stay
 * pending until a test settles them through `writes`, which lets a test look at the page between
 * two writes. The clock is faked because the launch spinner runs on a timer.
 */
import { TestBed } from '@angular/core/testing';
import { configureScreen, deferred, Deferred, knxDevice, ScreenFakes, settle } from '../testing/screen-fakes';
import { AutomationService } from '../services/automation.service';
import { ComfortService } from '../services/comfort.service';
import { Scenario } from '../services/scenario.models';
import { ScenarioService } from '../services/scenario.service';
import { LAUNCH_SPINNER_MS, ScenariosPage } from './scenarios.page';

const manual: Scenario = {
  id: 1,
  name: 'Je pars',
  isActive: true,
  type: 'MANUAL',
  actions: [
    { actionType: 'ALARM', actionCode: 'START', deviceId: 255 },
    { actionType: 'KNX', actionCode: 'ON_DOWN', deviceId: 0 },
  ],
};
const intrusion: Scenario = {
  id: 2,
  name: 'Intrusion',
  isActive: false,
  type: 'EVENT',
  event: 'INTRUSION',
  actions: [],
};
const fire: Scenario = {
  id: 3,
  name: 'Feu',
  isActive: false,
  type: 'EVENT',
  event: 'FIRE_ALERT',
  actions: [],
};
/**
 * A type that the page puts in neither list, so it is expected to be filtered out.
 */
const presence: Scenario = { id: 4, name: 'Présence', isActive: true, type: 'PRESENCE', actions: [] };

describe('ScenariosPage', () => {
  let fakes: ScreenFakes;
  let scenarios: {
    updateScenarioZone: ReturnType<typeof vi.fn>;
    getScenariosForSystem: ReturnType<typeof vi.fn>;
    launchScenario: ReturnType<typeof vi.fn>;
    changeStatus: ReturnType<typeof vi.fn>;
    saveAllScenarios: ReturnType<typeof vi.fn>;
  };
  let writes: Deferred<unknown>[];
  let getBoxStatusZone: ReturnType<typeof vi.fn>;

  // The fakes must be registered before the component is created, since the page injects its
  // services while it is constructed and starts loading in `ngOnInit`. The list is cloned so that
  // no test can change the shared scenarios above.
  async function open(options: { knxFails?: boolean; noZone?: boolean; list?: Scenario[] } = {}) {
    writes = [];
    scenarios = {
      updateScenarioZone: vi.fn(() => Promise.reject({ status: 500 })),
      getScenariosForSystem: vi.fn(() =>
        Promise.resolve(
          options.noZone ? [] : structuredClone(options.list ?? [manual, intrusion, fire, presence]),
        ),
      ),
      launchScenario: vi.fn(() => Promise.resolve(['CMD_OK'])),
      changeStatus: vi.fn(() => Promise.resolve()),
      saveAllScenarios: vi.fn(() => {
        // Each save adds its own deferred, so `writes.length` tells how many saves have started
        // and `writes[n]` settles the save of that order.
        const write = deferred<unknown>();
        writes.push(write);
        return write.promise;
      }),
    };
    // A refusal here makes the page's joint read of both device lists fail, so it ends up with
    // neither.
    getBoxStatusZone = vi.fn(() =>
      options.knxFails
        ? Promise.reject({ status: 500 })
        : Promise.resolve({ timestamp: 1, devices: [knxDevice(0, 'LIGHT', {})] }),
    );
    fakes = configureScreen([
      { provide: ScenarioService, useValue: scenarios },
      { provide: AutomationService, useValue: { getAutomationList: () => Promise.resolve([]) } },
      { provide: ComfortService, useValue: { getBoxStatusZone } },
    ]);
    const fixture = TestBed.createComponent(ScenariosPage);
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the manual scenarios with their icons and the event scenarios, even when the refresh fails', async () => {
    const { page, root } = await open();
    expect(page.manualScenarios().map((s) => s.id)).toEqual([1]);
    expect(page.eventScenarios().map((s) => s.id)).toEqual([2, 3]);
    expect(
      [...root.querySelectorAll('[data-testid="icon-line"] [data-icon]')].map((e) =>
        e.getAttribute('data-icon'),
      ),
    ).toEqual(['velnoricon-ic_lock_black_24px', 'velnoricon-icon-light']);
  });

  // The error needs both a failed refresh and an empty list. With only the presence scenario the
  // list is not empty, so the page says there is none to show instead.
  it.each<[string, { noZone?: boolean; list?: Scenario[] }, string[]]>([
    ['scenarios to show', {}, []],
    ['no zone read, neither afresh nor from before', { noZone: true }, ['scenarios.getScenarios.error']],
    ['only scenarios of types this screen does not show', { list: [presence] }, ['scenarios.none']],
  ])('says what it shows with %s', async (_case, options, said) => {
    const { root } = await open(options);
    const texts = [
      ...root.querySelectorAll('[data-testid="scenarios-error"], [data-testid="scenarios-none"]'),
    ];
    expect(texts.map((text) => text.textContent?.trim())).toEqual(said);
  });

  // The KNX step of scenario 1 finds no device and gives no icon, while the alarm step needs none
  // and keeps its own.
  it('counts no device when a device list cannot be read: the alarm steps alone show', async () => {
    const { page } = await open({ knxFails: true });
    expect(page.icons()?.get(1)).toEqual([{ icon: 'velnoricon-ic_lock_black_24px', count: 1 }]);
  });

  it('ignores a second launch until 2 seconds after the answer, and tells of a failed one', async () => {
    const { page } = await open();
    // A failed launch goes through the same spinner delay as a successful one, so this one call
    // checks both the message and the lock.
    scenarios.launchScenario.mockReturnValueOnce(Promise.reject({ status: 500 }));
    await page.launchScenario(page.manualScenarios()[0]);
    expect(scenarios.launchScenario).toHaveBeenCalledWith(1, true);
    expect(fakes.popup.messages('error')).toContain('scenarios.launchScenario.error.content');

    // The 2000 ms start when the answer is in. At 1990 ms the id is still in `running`, so the
    // next call returns before it reaches the service.
    await vi.advanceTimersByTimeAsync(LAUNCH_SPINNER_MS - 10);
    await page.launchScenario(page.manualScenarios()[0]);
    expect(scenarios.launchScenario).toHaveBeenCalledTimes(1);

    // The last 10 ms complete the delay, the timer removes the id and the third call goes through,
    // making two calls in all.
    await vi.advanceTimersByTimeAsync(10);
    await page.launchScenario(page.manualScenarios()[0]);
    expect(scenarios.launchScenario).toHaveBeenCalledTimes(2);
  });

  // Both switches are moved before any save has ended. The second waits on the promise of the
  // first, so its status must not reach the service yet: otherwise the first save could carry a
  // change that is not its own.
  it('writes the switches one at a time; a refused write puts back only its own scenario', async () => {
    const { page, fixture } = await open();
    const first = page.changeStatus(page.eventScenarios()[0], true);
    const second = page.changeStatus(page.eventScenarios()[1], true);
    await settle(fixture);
    expect(writes).toHaveLength(1);
    expect(scenarios.changeStatus.mock.calls).toEqual([[2, true]]);

    // Ending the first save releases the second, which only then sets scenario 3 and starts
    // `writes[1]`.
    writes[0].resolve({});
    await first;
    await settle(fixture);
    expect(writes).toHaveLength(2);

    writes[1].reject({ status: 500 });
    await second;
    // The last call is the roll-back of scenario 3. Scenario 2 gets none, since its save was
    // accepted.
    expect(scenarios.changeStatus.mock.calls).toEqual([
      [2, true],
      [3, true],
      [3, false],
    ]);
    // `changeStatus` resolves even after a refused save, because the failure is handled inside the
    // write; a rejection would also block the writes queued after it.
    expect(page.eventScenarios().map((s) => s.isActive)).toEqual([true, false]);
    expect(fakes.popup.messages('error')).toContain('scenarios.changeStatus.error.content');
  });
});
