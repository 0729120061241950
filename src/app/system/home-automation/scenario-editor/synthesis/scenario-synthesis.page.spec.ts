import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../../core/stores/session.service';
import { configureScreen, ScreenFakes, settle } from '../../testing/screen-fakes';
import { scenario } from '../../services/testing/scenario-fixtures';
import { ScenarioService } from '../../services/scenario.service';
import { ScenarioSynthesisPage } from './scenario-synthesis.page';

describe('ScenarioSynthesisPage', () => {
  let fakes: ScreenFakes;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  const snapshot = { boxScenariosZone: null, boxScenariosZoneRaw: null };

  async function open() {
    service = {
      getScenariosForSystem: vi.fn(() => Promise.resolve([scenario(1, 'Je pars'), scenario(2, 'Je rentre')])),
      getScenarioForEdition: vi.fn(() => Promise.reject(new Error('unknown step'))),
      snapshotScenarioZone: vi.fn(() => Promise.resolve(snapshot)),
      deleteScenario: vi.fn(() => Promise.resolve()),
      saveAllScenarios: vi.fn(() => Promise.reject({ status: 500 })),
      restoreScenarioZone: vi.fn(),
    };
    fakes = configureScreen([
      { provide: ScenarioService, useValue: service },
      { provide: SessionService, useValue: { setScenarioToModify: vi.fn() } },
    ]);
    const fixture = TestBed.createComponent(ScenarioSynthesisPage);
    await settle(fixture);
    return fixture.componentInstance;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the row and restores the zone when the box refuses the deletion', async () => {
    const page = await open();
    await page.delete(page.scenarios()[0]);
    expect(service['deleteScenario']).toHaveBeenCalledWith(1);
    expect(service['restoreScenarioZone']).toHaveBeenCalledWith(snapshot);
    expect(fakes.popup.messages('error')).toContain('scenarios.delete.error.content');
    expect(page.scenarios().map((row) => row.id)).toEqual([1, 2]);
  });

  it('removes the row once written, and does nothing on cancel', async () => {
    const page = await open();
    fakes.popup.answerNext('confirmDialog', false);
    await page.delete(page.scenarios()[0]);
    expect(service['deleteScenario']).not.toHaveBeenCalled();

    service['saveAllScenarios'].mockReturnValueOnce(Promise.resolve({}));
    await page.delete(page.scenarios()[0]);
    expect(page.scenarios().map((row) => row.id)).toEqual([2]);
  });

  it('tells when a scenario cannot be opened, and leaves delete mode before the screen', async () => {
    const page = await open();
    await page.edit(page.scenarios()[0]);
    expect(fakes.popup.messages('error')).toContain('scenarios.edit.error.content');
    expect(fakes.nav.goes).toEqual([]);

    page.toggleDelete();
    fakes.nav.pressBack();
    expect(page.deleting()).toBe(false);
    fakes.nav.pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.nav.last).toEqual({ state: 'system.settings', params: {} });
  });
});
