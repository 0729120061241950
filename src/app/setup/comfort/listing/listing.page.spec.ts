import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';
import { ComfortProduct } from '../comfort-product';

const UNPAIR = '/installation/unpairKnx';
const FORCE = '/installation/forceUnpairKnx';
const STATUS = '/installation/getUnpairingStatusKnx';

const product = (serial: string, application: number, deviceId?: number): ComfortProduct => ({
  knxSerialNumber: serial,
  knxLabel: 'P' + serial,
  application,
  isConfigured: deviceId !== undefined,
  mode: 'INDIRECT',
  ...(deviceId !== undefined ? { deviceId } : {}),
});
const status = (value: string) => ({ body: { status: value } });

describe('ComfortListingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const stored = [product('L', 0, 1), product('S', 4, 2), product('N', 1)];

  async function enter(script?: (system: FakeSystem) => void) {
    const system = new FakeSystem({ areas: [...fakeSystemAreas, installationArea] });
    system.answer('POST', UNPAIR, { body: {} });
    system.answer('POST', FORCE, { body: {} });
    script?.(system);
    const kit = setupScreenKit({ routes: setupRoutes, fakeSystem: system });
    const session = TestBed.inject(SessionService);
    session.setSystemId(5150);
    session.setNewSystem({ systemId: 5150, transmitterId: '231890374A2C81', centralId: 'C1' });
    kit.store.setSystemComforts(stored);
    const screen = await kit.enter('/setup/comfort/listing');
    return { kit, screen };
  }
  const rows = (screen: ScreenUnderTest, testId: string) =>
    Array.from(screen.root.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));
  const serials = (kit: ScreenKit) =>
    kit.store.getSystemComforts<ComfortProduct>().map((p) => p.knxSerialNumber);

  /** Deletes the first row (the shutter, device 2) and confirms. */
  async function deleteShutter(kit: ScreenKit, screen: ScreenUnderTest) {
    screen.tap('comforts-list-delete-mode');
    await kit.settle();
    rows(screen, 'comforts-list-delete')[0].click();
    await kit.settle();
    await kit.layer.last.tap(kit.t('modalkit.confirm.ok'));
    await kit.settle();
  }

  it('edits any product, configured or not', async () => {
    const { kit, screen } = await enter();
    expect(rows(screen, 'comforts-list-product').map((row) => row.textContent?.trim())).toEqual([
      'PS',
      'PL',
      'PN',
    ]);
    rows(screen, 'comforts-list-product')[0].click();
    expect(kit.navigation.last).toEqual({ state: 'setupComfortProduct', params: { editingMode: true } });
  });

  it('unpairs a configured product: the key-press dialog opens once, and the product is removed', async () => {
    const { kit, screen } = await enter((system) =>
      system.answer('POST', STATUS, status('6'), status('6'), status('1'), status('2')),
    );
    await deleteShutter(kit, screen);
    await vi.advanceTimersByTimeAsync(5000);
    await kit.settle();
    expect(kit.system.sent('POST', UNPAIR)[0].body).toMatchObject({ deviceId: 2 });
    expect(kit.messages().filter((key) => key === 'setup.comfort.pairing.instructions1')).toHaveLength(1);
    expect(kit.layer.stillOpen).toEqual([]);
    expect(serials(kit)).toEqual(['L', 'N']);
    expect(rows(screen, 'comforts-list-product')).toHaveLength(2);
  });

  it('removes an unconfigured product without asking the box', async () => {
    const { kit, screen } = await enter();
    screen.tap('comforts-list-delete-mode');
    await kit.settle();
    rows(screen, 'comforts-list-delete')[2].click();
    await kit.settle();
    await kit.layer.last.tap(kit.t('modalkit.confirm.ok'));
    await kit.settle();
    expect(kit.system.sent('POST', UNPAIR)).toEqual([]);
    expect(serials(kit)).toEqual(['L', 'S']);
  });

  it.each([
    ['5', 'setup.comfort.unpairing.already.done'],
    ['4', 'setup.comfort.unpairing.forbidden'],
    ['0', 'setup.comfort.unpairing.error'],
  ])('keeps the product on status "%s", with %s', async (answer, message) => {
    const { kit, screen } = await enter((system) => system.answer('POST', STATUS, status(answer)));
    await deleteShutter(kit, screen);
    expect(kit.messages().at(-1)).toBe(message);
    expect(serials(kit)).toEqual(['L', 'S', 'N']);
  });

  it('keeps the product when a status request fails', async () => {
    const { kit, screen } = await enter((system) => system.answer('POST', STATUS, { status: 500, body: {} }));
    await deleteShutter(kit, screen);
    expect(kit.messages().at(-1)).toBe('setup.comfort.unpairing.error');
    expect(serials(kit)).toEqual(['L', 'S', 'N']);
  });

  it('offers the forced removal when the box gives up: Cancel keeps, OK forces and removes', async () => {
    const { kit, screen } = await enter((system) => system.answer('POST', STATUS, status('255')));
    await deleteShutter(kit, screen);
    expect(kit.layer.last.message).toBe(kit.t('setup.comfort.forceUnpair.message'));
    await kit.layer.last.tap(kit.t('modalkit.confirm.cancel'));
    await kit.settle();
    expect(kit.system.sent('POST', FORCE)).toEqual([]);
    expect(serials(kit)).toEqual(['L', 'S', 'N']);

    rows(screen, 'comforts-list-delete')[0].click();
    await kit.settle();
    await kit.layer.last.tap(kit.t('modalkit.confirm.ok'));
    await kit.settle();
    await kit.layer.last.tap(kit.t('modalkit.confirm.ok'));
    await kit.settle();
    expect(kit.system.sent('POST', FORCE)[0].body).toMatchObject({ deviceId: 2 });
    expect(serials(kit)).toEqual(['L', 'N']);
  });

  it('stops the wait and keeps the product when the key-press dialog is cancelled, or the box never ends', async () => {
    const { kit, screen } = await enter((system) => system.answer('POST', STATUS, status('6')));
    await deleteShutter(kit, screen);
    await vi.advanceTimersByTimeAsync(3000);
    await kit.layer.last.tap(kit.t('btn.cancel'));
    await kit.settle();
    const polls = kit.system.sent('POST', STATUS).length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(kit.system.sent('POST', STATUS)).toHaveLength(polls);
    expect(serials(kit)).toEqual(['L', 'S', 'N']);

    rows(screen, 'comforts-list-delete')[0].click();
    await kit.settle();
    await kit.layer.last.tap(kit.t('modalkit.confirm.ok'));
    await vi.advanceTimersByTimeAsync(121000);
    await kit.settle();
    expect(kit.layer.last.message).toBe(kit.t('setup.comfort.forceUnpair.message'));
  });
});
