import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';
import { ComfortProduct } from '../comfort-product';

const COMMAND = '/installation/knxCommand';
const SETTINGS = '/installation/setKnxSettings';

const shutter: ComfortProduct = {
  knxSerialNumber: 'SH',
  knxLabel: 'Volet',
  application: 4,
  refCom: 'VLM151',
  isConfigured: true,
  mode: 'DIRECT',
  deviceId: 6,
  shutterUpDuration: 20,
  shutterDownDuration: 18,
};

describe('ComfortShutterTestingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function enter(script?: (system: FakeSystem) => void, editingMode = false) {
    const system = new FakeSystem({ areas: [...fakeSystemAreas, installationArea] });
    system.answer('POST', COMMAND, { body: {} });
    system.answer('POST', SETTINGS, { body: {} });
    script?.(system);
    const kit = setupScreenKit({ routes: setupRoutes, fakeSystem: system });
    const session = TestBed.inject(SessionService);
    session.setSystemId(5150);
    session.setNewSystem({ systemId: 5150, transmitterId: '231890374A2C81', centralId: 'C1' });
    kit.store.setSystemComforts([shutter]);
    session.setProductToModify(shutter);
    const screen = await kit.enter('/setup/comfort/testing/shutter', { editingMode });
    return { kit, screen };
  }
  const actions = (kit: ScreenKit) =>
    kit.system.sent('POST', COMMAND).map((request) => (request.body as { action: string }).action);

  it('measures both directions once the box accepts each command, then Finish sends the times', async () => {
    const { kit, screen } = await enter();
    expect(screen.isDisabled('comfort-testing-finish')).toBe(true);
    expect(screen.text('shutter-time-up')).toBe('0 sec');

    screen.tap('shutter-up');
    await kit.settle();
    expect(screen.isDisabled('shutter-down')).toBe(true);
    await vi.advanceTimersByTimeAsync(12000);
    await kit.settle();
    screen.tap('shutter-stop-up');
    await kit.settle();
    const up = Number.parseInt(screen.text('shutter-time-up'), 10);
    expect(up).toBeGreaterThanOrEqual(12);
    expect(up).toBeLessThanOrEqual(15);
    expect(screen.isDisabled('comfort-testing-finish')).toBe(true);

    screen.tap('shutter-down');
    await kit.settle();
    expect(screen.isDisabled('shutter-up')).toBe(true);
    await vi.advanceTimersByTimeAsync(8000);
    screen.tap('shutter-stop-down');
    await kit.settle();
    expect(actions(kit)).toEqual(['UP', 'STOP', 'DOWN', 'STOP']);

    screen.tap('comfort-testing-finish');
    await kit.settle();
    const down = Number.parseInt(screen.text('shutter-time-down'), 10);
    expect(kit.system.sent('POST', SETTINGS).map((request) => request.body)).toEqual([
      expect.objectContaining({ deviceId: 6, settings: { UP_TIME: up, DOWN_TIME: down } }),
    ]);
    expect(kit.navigation.last?.state).toBe('setupComfortConfiguration');
  });

  it('stops by itself at 255 s, sending STOP and recording 255', async () => {
    const { kit, screen } = await enter();
    screen.tap('shutter-up');
    await kit.settle();
    await vi.advanceTimersByTimeAsync(260000);
    await kit.settle();
    expect(actions(kit)).toEqual(['UP', 'STOP']);
    expect(screen.text('shutter-time-up')).toBe('255 sec');
  });

  it('leaves the stopwatch at rest when the box refuses the command; stop still sends STOP', async () => {
    const { kit, screen } = await enter((system) =>
      system.answer('POST', COMMAND, { status: 500, body: {} }),
    );
    screen.tap('shutter-up');
    await kit.settle();
    await vi.advanceTimersByTimeAsync(5000);
    await kit.settle();
    expect(screen.text('shutter-time-up')).toBe('0 sec');
    screen.tap('shutter-stop-up');
    await kit.settle();
    expect(actions(kit)).toEqual(['UP', 'STOP']);
    expect(screen.text('shutter-time-up')).toBe('0 sec');
  });

  it('keeps the stored times in editing mode and returns to the listing', async () => {
    const { kit, screen } = await enter(undefined, true);
    expect(screen.text('shutter-time-down')).toBe('18 sec');
    screen.tap('comfort-testing-finish');
    await kit.settle();
    expect(kit.system.sent('POST', SETTINGS)[0].body).toMatchObject({
      settings: { UP_TIME: 20, DOWN_TIME: 18 },
    });
    expect(kit.navigation.last?.state).toBe('setupComfortListing');
  });

  it('on a refused Finish offers a retry; Cancel stays with the stored times unchanged', async () => {
    const { kit, screen } = await enter(
      (system) => system.answer('POST', SETTINGS, { status: 500, body: {} }),
      true,
    );
    screen.tap('comfort-testing-finish');
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.comfort.testing.error.settings']);
    await kit.layer.last.tap(kit.t('modalkit.confirm.cancel'));
    await kit.settle();
    expect(kit.store.getSystemComforts()).toEqual([shutter]);
    expect(kit.navigation.goes).toEqual([]);
  });
});
