import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../../core/stores/session.service';
import { configureScreen, ScreenFakes, settle } from '../../testing/screen-fakes';
import { AddableAction, EditorScenario } from '../../services/scenario.models';
import { ScenarioService } from '../../services/scenario.service';
import { AddActionPage } from './add-action.page';

const addable = (name: string, extra: Partial<AddableAction> = {}): AddableAction => ({
  name,
  notCompatibleWithOtherAction: false,
  notCompatibleWithScenario: false,
  notAvailable: false,
  actionType: 'ALARM',
  ...extra,
});
const scenario: EditorScenario = { name: 'Alerte', isActive: true, type: 'EVENT', actions: [] };

describe('AddActionPage', () => {
  let fakes: ScreenFakes;
  let addActionsInScenario: ReturnType<typeof vi.fn>;
  let setScenarioToModify: ReturnType<typeof vi.fn>;

  async function open(actions: AddableAction[] | Error) {
    addActionsInScenario = vi.fn((s: EditorScenario) =>
      Promise.resolve({ ...s, actions: [{ name: 'delay' }] }),
    );
    setScenarioToModify = vi.fn();
    fakes = configureScreen([
      {
        provide: ScenarioService,
        useValue: {
          getActionsToAdd: () =>
            actions instanceof Error ? Promise.reject(actions) : Promise.resolve(actions),
          addActionsInScenario,
        },
      },
      { provide: SessionService, useValue: { getScenarioToModify: () => scenario, setScenarioToModify } },
    ]);
    const fixture = TestBed.createComponent(AddActionPage);
    fixture.componentRef.setInput('fromState', 'setupScenarioAdd');
    await settle(fixture);
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaves out what cannot be had, explains the greyed actions and adds the others', async () => {
    const { page, root } = await open([
      addable('delay', { actionType: 'DELAY' }),
      addable('enable.alarm', { notCompatibleWithScenario: true }),
      addable('open.shutter', { notAvailable: true }),
    ]);
    expect(page.uniqActions()?.map((action) => action.name)).toEqual(['delay', 'enable.alarm']);
    expect(root.querySelectorAll('.greyed')).toHaveLength(1);

    await page.selectAction(page.uniqActions()![1]);
    expect(fakes.popup.messages('information')).toContain(
      'scenarios.actions.not.scenario.compatible.content',
    );
    expect(addActionsInScenario).not.toHaveBeenCalled();

    await page.selectAction(page.uniqActions()![0]);
    expect(addActionsInScenario).toHaveBeenCalledWith(scenario, [page.uniqActions()![0]]);
    expect(setScenarioToModify).toHaveBeenCalledWith(
      expect.objectContaining({ actions: [{ name: 'delay' }] }),
    );
    expect(fakes.nav.last).toEqual({ state: 'setupScenarioEdit', params: { fromState: 'setupScenarioAdd' } });
  });

  it.each([
    ['nothing is left to add', [], true],
    ['the list cannot be read', new Error('offline'), false],
  ])('when %s, shows the empty-list text: %s', async (_name, actions, shown) => {
    const { root } = await open(actions);
    expect(!!root.querySelector('[data-testid="no-more-actions"]')).toBe(shown);
  });
});
