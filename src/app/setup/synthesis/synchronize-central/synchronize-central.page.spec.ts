import { TestBed } from '@angular/core/testing';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { fakeSystemAreas, installationArea } from '../../../../testing/fake-system/unit-kit';
import { FakePopup } from '../../../../testing/fake-popup';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { setupRoutes } from '../../setup.routes';

const POLL = '/installation/transaction/*/synchronizedMultiZone';

describe('SynchronizeCentralPage', () => {
  let kit: ScreenKit;
  let popup: FakePopup;

  beforeEach(() => {
    vi.useFakeTimers();
    popup = new FakePopup({ atOnce: {} });
    kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
      providers: [{ provide: PopupService, useValue: popup }],
    });
    const session = TestBed.inject(SessionService);
    session.setSystemId(5150);
    session.setNewSystem({ systemId: 5150 });
    kit.store.multizone = { centralLearningZone: { sensors: [] }, codesZone: { masterCode: '2580' } };
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, () => void, string[], number]>([
    [
      'pending twice, then done: the fresh description is kept',
      () =>
        kit.system.answer(
          'GET',
          POLL,
          { body: { status: 'request_status_pending' } },
          { body: { status: 'request_status_pending' } },
          { result: { centralLearningZone: { sensors: [{ index: 1, type: 2 }] } } },
        ),
      [],
      1,
    ],
    [
      'a failure: the error dialog, then the synthesis with the description of before',
      () => kit.system.answer('GET', POLL, { body: { status: 'request_status_error' } }),
      ['error'],
      0,
    ],
  ])('%s', async (_case, arrange, dialogs, sensors) => {
    arrange();
    await kit.enter('/setup/synchronizeCentral');
    await kit.settle();
    await kit.settle();
    expect(kit.system.sent('GET', POLL).length).toBeGreaterThan(0);
    expect(popup.opened.map((dialog) => dialog.name)).toEqual(dialogs);
    expect(kit.navigation.states()).toEqual(['setupSynthesis']);
    const stored = kit.store.multizone as { centralLearningZone: { sensors: unknown[] } };
    expect(stored.centralLearningZone.sensors).toHaveLength(sensors);
  });

  it('a transaction stuck in pending ends at the poller deadline, on the synthesis', async () => {
    kit.system.answer('GET', POLL, { body: { status: 'request_status_pending' } });
    await kit.enter('/setup/synchronizeCentral');
    await vi.advanceTimersByTimeAsync(9 * 60 * 1000);
    expect(kit.navigation.states()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2 * 60 * 1000);
    await kit.settle();
    expect(kit.navigation.states()).toEqual(['setupSynthesis']);
  });

  it('leads nowhere once the user has left', async () => {
    kit.system.hold('POST', '/installation/*/synchronizedMultiZone');
    const screen = await kit.enter('/setup/synchronizeCentral');
    screen.harness.fixture.destroy();
    // The request left open is answered now, a failure that is still told.
    kit.backend.expectOne('POST', '/installation/5150/synchronizedMultiZone').reply(500, {});
    await kit.settle();
    expect(popup.opened.map((dialog) => dialog.name)).toEqual(['error']);
    expect(kit.navigation.states()).toEqual([]);
  });
});
