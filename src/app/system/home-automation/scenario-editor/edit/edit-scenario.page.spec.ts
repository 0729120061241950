import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../../core/stores/session.service';
import { configureScreen, ScreenFakes, settle } from '../../testing/screen-fakes';
import { EditorAction, EditorScenario } from '../../services/scenario.models';
import { ScenarioService } from '../../services/scenario.service';
import { EditScenarioPage } from './edit-scenario.page';

const delay = (value?: number): EditorAction => ({
  name: 'delay',
  subActions: [],
  notAvailable: false,
  visible: true,
  actionType: 'DELAY',
  actionCode: 'DELAY',
  delay: value,
});
const alert: EditorAction = {
  name: 'alert',
  subActions: [
    { name: 'panic', actionCode: 'ALERT', actionType: 'ALARM', selected: true, defaultChoice: true },
    {
      name: 'panic.silent',
      actionCode: 'SILENT_ALERT',
      actionType: 'ALARM',
      selected: false,
      defaultChoice: false,
    },
  ],
  notAvailable: false,
  visible: true,
  actionType: 'ALARM',
  actionCode: 'ALERT',
  hasChild: true,
};

const stored = (actions: EditorAction[]): EditorScenario => ({
  id: 4,
  name: 'Je pars',
  isActive: true,
  type: 'MANUAL',
  actions,
});

describe('EditScenarioPage', () => {
  let fakes: ScreenFakes;
  let service: {
    snapshotScenarioZone: ReturnType<typeof vi.fn>;
    restoreScenarioZone: ReturnType<typeof vi.fn>;
    saveScenario: ReturnType<typeof vi.fn>;
    saveAllScenarios: ReturnType<typeof vi.fn>;
  };
  let setScenarioToModify: ReturnType<typeof vi.fn>;
  const snapshot = { boxScenariosZone: null, boxScenariosZoneRaw: 'raw' };

  async function open(actions: EditorAction[], fromState?: string) {
    service = {
      snapshotScenarioZone: vi.fn(() => Promise.resolve(snapshot)),
      restoreScenarioZone: vi.fn(),
      saveScenario: vi.fn(() => Promise.resolve()),
      saveAllScenarios: vi.fn(() => Promise.resolve({})),
    };
    setScenarioToModify = vi.fn();
    fakes = configureScreen([
      { provide: ScenarioService, useValue: service },
      {
        provide: SessionService,
        useValue: { getScenarioToModify: () => stored(actions), setScenarioToModify },
      },
    ]);
    const fixture = TestBed.createComponent(EditScenarioPage);
    if (fromState) {
      fixture.componentRef.setInput('fromState', fromState);
    }
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the name again after a refused one, and takes a valid one', async () => {
    const { page } = await open([delay(5)]);
    for (const typed of ['x'.repeat(33), '   ', 'y'.repeat(32)]) {
      fakes.popup.answerNext('editText', typed);
    }
    await page.editName();
    expect(fakes.popup.messages('error')).toEqual([
      'scenarios.edit.rename.error.toolong',
      'scenarios.edit.rename.error.required',
    ]);
    expect(fakes.popup.named('editText').map((dialog) => dialog.args[1])).toEqual([
      'Je pars',
      'Je pars',
      'Je pars',
    ]);
    expect(page.name()).toBe('y'.repeat(32));
  });

  it('keeps at most one option of an action with options checked', async () => {
    const { page } = await open([alert]);
    const row = page.rows()[0];
    page.subActionChanged(row, 1, true);
    expect(page.rows()[0].action.subActions.map((choice) => choice.selected)).toEqual([false, true]);
    page.subActionChanged(page.rows()[0], 1, false);
    expect(page.rows()[0].action.subActions.map((choice) => choice.selected)).toEqual([false, false]);
  });

  it('deletes only the chosen one of two equal delays, and reorders', async () => {
    const { page } = await open([delay(5), alert, delay(5)]);
    await page.deleteAction(page.rows()[2]);
    expect(page.rows().map((row) => row.action.name)).toEqual(['delay', 'alert']);
    page.moveAction(0, 1);
    expect(page.scenario()?.actions.map((action) => action.name)).toEqual(['alert', 'delay']);
  });

  it.each([
    ['0 s', 0],
    ['605 s', 605],
  ])('refuses a delay of %s before saving anything', async (_name, value) => {
    const { page } = await open([delay(value)]);
    await page.next();
    expect(fakes.popup.messages('error')).toContain('scenarios.save.error.delay.bounds');
    expect(service.saveScenario).not.toHaveBeenCalled();
  });

  it('saves, writes the zone and goes to the scenario list', async () => {
    const { page } = await open([delay(600)], 'setupScenarioAdd');
    await page.next();
    expect(service.saveScenario).toHaveBeenCalledWith(expect.objectContaining({ name: 'Je pars' }));
    expect(service.saveAllScenarios).toHaveBeenCalled();
    expect(fakes.nav.last).toEqual({ state: 'stateScenarioSynthesis', params: {} });
  });

  it.each([
    [
      'the name is taken',
      'saveScenario',
      'scenarios.save.error.name.exist',
      'scenarios.save.error.name.exist',
    ],
    ['the box refuses the zone', 'saveAllScenarios', { status: 500 }, 'scenarios.save.error.unknown'],
  ] as const)('restores the zone and stays when %s', async (_name, step, failure, key) => {
    const { page } = await open([delay(5)]);
    service[step].mockReturnValueOnce(Promise.reject(failure));
    await page.next();
    expect(service.restoreScenarioZone).toHaveBeenCalledWith(snapshot);
    expect(fakes.popup.messages('error')).toContain(key);
    expect(fakes.nav.goes).toEqual([]);
  });

  it('leaves a mode with the hardware back button, and the screen with the header one', async () => {
    const { fixture, page, root } = await open([delay(5)], 'setupScenarioAdd');
    const header = (testId: string) =>
      root.querySelector<HTMLElement>(`[data-testid="wizard-header-${testId}"]`);
    expect(header('title')?.textContent?.trim()).toBe('scenarios.type.MANUAL');
    expect(header('quit')).toBeNull();
    page.toggleDelete();
    page.toggleReorder();
    expect([page.showDelete(), page.showReorder()]).toEqual([false, true]);

    fakes.nav.pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.showDelete(), page.showReorder()]).toEqual([false, false]);
    expect(fakes.nav.goes).toEqual([]);

    page.toggleDelete();
    header('back')?.click();
    await settle(fixture);
    expect(fakes.nav.last).toEqual({ state: 'setupScenarioAdd', params: {} });
  });

  it('hands the scenario as shown to the action list, with its origin', async () => {
    const { page } = await open([delay(5)], 'not-a-screen');
    page.setDelay(page.rows()[0], 30);
    await page.addAction();
    expect(setScenarioToModify).toHaveBeenCalledWith(expect.objectContaining({ actions: [delay(30)] }));
    expect(fakes.nav.last).toEqual({
      state: 'setupScenarioAddAction',
      params: { fromState: 'stateScenarioSynthesis' },
    });
  });
});
