import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';
import { ComfortProduct } from '../comfort-product';
import { isPulseValid, pulseMinus, pulsePlus, timerSettings } from '../comfort-settings';

const COMMAND = '/installation/knxCommand';
const SETTINGS = '/installation/setKnxSettings';

const paired = (application: number, extra: Partial<ComfortProduct> = {}): ComfortProduct => ({
  knxSerialNumber: 'S' + application,
  knxLabel: 'Produit',
  application,
  refCom: 'VLM152',
  isConfigured: true,
  mode: 'INDIRECT',
  deviceId: 9,
  icon: 'icon-light',
  classIcon: 'velnoricon-icon-light',
  ...extra,
});

describe('comfort settings rules', () => {
  it.each([
    [0.5, true],
    [2.5, true],
    [5, true],
    [2.3, false],
    [0, false],
    [5.5, false],
    [null, false],
  ])('pulse %s valid: %s', (value, valid) => {
    expect(isPulseValid(value)).toBe(valid);
  });

  it('keeps the pulse buttons within 0.5 to 5', () => {
    let value = 0.5;
    expect(pulseMinus(value)).toBe(0.5);
    for (let tap = 0; tap < 12; tap++) {
      value = pulsePlus(value);
    }
    expect(value).toBe(5);
    expect(pulseMinus(1)).toBe(0.5);
  });

  it('bounds the timer to 12 h and sends both keys a product holds', () => {
    expect(timerSettings(paired(0, { timer: 50000, pulseDuration: 8 }))).toEqual({
      TIMER_DURATION: 43200,
      PULSE_DURATION: 5,
    });
    expect(timerSettings(paired(0))).toEqual({});
  });
});

describe('ComfortTestingPage', () => {
  async function enter(product: ComfortProduct, editingMode = false, script?: (system: FakeSystem) => void) {
    const system = new FakeSystem({ areas: [...fakeSystemAreas, installationArea] });
    system.answer('POST', COMMAND, { body: {} });
    system.answer('POST', SETTINGS, { body: {} });
    script?.(system);
    const kit = setupScreenKit({ routes: setupRoutes, fakeSystem: system });
    const session = TestBed.inject(SessionService);
    session.setSystemId(5150);
    session.setNewSystem({ systemId: 5150, transmitterId: '231890374A2C81', centralId: 'C1' });
    const other = paired(1, { deviceId: 4, knxSerialNumber: 'OTHER' });
    kit.store.setSystemComforts([other, product]);
    session.setProductToModify(product);
    const screen = await kit.enter('/setup/comfort/testing', { editingMode });
    return { kit, screen, other };
  }
  const sent = (kit: ScreenKit, path: string) => kit.system.sent('POST', path).map((request) => request.body);

  it('switches a light ON first, alternating on quick taps; Finish sends the timer only and returns', async () => {
    const { kit, screen, other } = await enter(paired(0, { pulseDuration: 2 }));
    const icon = () => screen.root.querySelector('[data-testid="comfort-testing-icon"]');
    // The icon's property, which the binding sets at once (the element reflects it later).
    const iconName = () => (icon() as (Element & { name?: string }) | null)?.name;
    const offIcon = iconName();
    expect(offIcon).toBeTruthy();
    expect(icon()?.classList).not.toContain('comfort-testing__icon--lit');
    screen.tap('comfort-testing-switch');
    screen.tap('comfort-testing-switch');
    screen.tap('comfort-testing-switch');
    await kit.settle();
    expect(sent(kit, COMMAND).map((body) => (body as { action: string }).action)).toEqual([
      'ON',
      'OFF',
      'ON',
    ]);
    expect(icon()?.classList).toContain('comfort-testing__icon--lit');
    expect(iconName()).not.toBe(offIcon);

    screen.tap('comfort-testing-finish');
    await kit.settle();
    // A new product's pulse duration is not its own: only what it was given here goes out.
    expect(sent(kit, SETTINGS)).toEqual([
      expect.objectContaining({ deviceId: 9, settings: { TIMER_DURATION: 0, PULSE_DURATION: 2 } }),
    ]);
    expect(kit.store.getSystemComforts()).toEqual([
      other,
      expect.objectContaining({ deviceId: 9, timer: 0 }),
    ]);
    expect(kit.navigation.last?.state).toBe('setupComfortConfiguration');
  });

  it('pulses a gate with its settings sent first; an invalid typed duration is refused on the pulse and on Finish', async () => {
    const { kit, screen } = await enter(paired(3), false);
    screen.tap('comfort-testing-pulse');
    await kit.settle();
    expect(sent(kit, SETTINGS)).toEqual([expect.objectContaining({ settings: { PULSE_DURATION: 0.5 } })]);
    expect(sent(kit, COMMAND)).toEqual([expect.objectContaining({ action: 'PULSE' })]);

    screen.type('comfort-pulse-field', '2.3');
    await kit.settle();
    screen.tap('comfort-testing-pulse');
    screen.tap('comfort-testing-finish');
    await kit.settle();
    expect(kit.layer.opened.map((dialog) => dialog.message)).toEqual([
      expect.stringContaining('0.5 et 5 avec un pas de 0.5'),
      expect.stringContaining('0.5 et 5 avec un pas de 0.5'),
    ]);
    expect(sent(kit, SETTINGS)).toHaveLength(1);
    expect(kit.navigation.goes).toEqual([]);
  });

  it('sends a typed pulse duration as a number; an emptied field is no duration and is refused', async () => {
    const { kit, screen } = await enter(paired(3), false);
    screen.type('comfort-pulse-field', '2.5');
    await kit.settle();
    screen.tap('comfort-testing-pulse');
    await kit.settle();
    expect(sent(kit, SETTINGS)).toEqual([expect.objectContaining({ settings: { PULSE_DURATION: 2.5 } })]);

    screen.type('comfort-pulse-field', '');
    await kit.settle();
    screen.tap('comfort-testing-finish');
    await kit.settle();
    expect(kit.layer.opened.map((dialog) => dialog.message)).toEqual([
      expect.stringContaining('0.5 et 5 avec un pas de 0.5'),
    ]);
    expect(sent(kit, SETTINGS)).toHaveLength(1);
  });

  it('a double tap on the pulse of a gate sends its setting once and pulses it once', async () => {
    const { kit, screen } = await enter(paired(3), false);
    screen.tap('comfort-testing-pulse');
    screen.tap('comfort-testing-pulse');
    await kit.settle();
    expect([sent(kit, SETTINGS), sent(kit, COMMAND)]).toEqual([
      [expect.objectContaining({ settings: { PULSE_DURATION: 0.5 } })],
      [expect.objectContaining({ action: 'PULSE' })],
    ]);
  });

  it('sends no pulse when the box refuses the settings', async () => {
    const { kit, screen } = await enter(paired(2), false, (system) =>
      system.answer('POST', SETTINGS, { status: 500, body: {} }),
    );
    screen.tap('comfort-testing-pulse');
    await kit.settle();
    expect(sent(kit, COMMAND)).toEqual([]);
    expect(kit.messages()).toEqual([]);
  });

  it.each([
    ['a gate', paired(3, { knxLabel: 'Portail' }), 'car', 'Portail : commandé par impulsion'],
    [
      'a garage door',
      paired(2, { knxLabel: 'Garage' }),
      'app-garage-door',
      'Garage : commandé par impulsion',
    ],
  ])('pulses %s by its pictogram, and names its picture', async (_, product, pictogram, label) => {
    const { screen } = await enter(product);
    const named = (id: string) =>
      screen.root.querySelector(`[data-testid="${id}"]`) as (Element & { name?: string }) | null;
    expect(named('comfort-pulse-pictogram')?.name).toBe(pictogram);
    expect(named('comfort-testing-icon')?.getAttribute('aria-label')).toBe(label);
  });

  it('names the picture of a light with its state', async () => {
    const { kit, screen } = await enter(paired(0, { knxLabel: 'Salon' }));
    const label = () =>
      screen.root.querySelector('[data-testid="comfort-testing-icon"]')?.getAttribute('aria-label');
    expect(label()).toBe('Salon : éteint');
    screen.tap('comfort-testing-switch');
    await kit.settle();
    expect(label()).toBe('Salon : allumé');
  });

  it('on a refused Finish offers a retry: Retry sends again, Cancel stays with the stored list unchanged', async () => {
    const { kit, screen, other } = await enter(paired(0, { timer: 60 }), true, (system) =>
      system.answer('POST', SETTINGS, { status: 500, body: {} }, { status: 500, body: {} }, { body: {} }),
    );
    const before = kit.store.getSystemComforts();
    screen.tap('comfort-testing-finish');
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.comfort.testing.error.settings']);
    await kit.layer.last.tap(kit.t('modalkit.retry'));
    await kit.settle();
    expect(sent(kit, SETTINGS)).toHaveLength(2);
    await kit.layer.last.tap(kit.t('modalkit.confirm.cancel'));
    await kit.settle();
    expect(kit.store.getSystemComforts()).toEqual(before);
    expect(kit.navigation.goes).toEqual([]);

    screen.tap('comfort-testing-finish');
    await kit.settle();
    expect(sent(kit, SETTINGS).at(-1)).toMatchObject({ settings: { TIMER_DURATION: 60 } });
    expect(kit.store.getSystemComforts()[0]).toEqual(other);
    expect(kit.navigation.last?.state).toBe('setupComfortListing');
  });
});
