import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { AppName } from '../../../core/constants/platform';
import { SettingsItem } from '../../../core/constants/system-state';
import { SessionService } from '../../../core/stores/session.service';
import { SettingsService } from '../../../system-data/installation/settings.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { setupRoutes } from '../../setup.routes';
import { CarrierListName } from '../../../../testing/fake-system/areas/carriers';

const URL = '/setup/central/gsmConfig/carriers';

function setup(
  options: { list?: CarrierListName; flavour?: AppName; from?: string; item?: SettingsItem } = {},
) {
  const system = new FakeSystem();
  system.state.carriers.list = options.list ?? 'withOffer';
  const kit = setupScreenKit({ routes: setupRoutes, fakeSystem: system, flavour: options.flavour });
  const session = TestBed.inject(SessionService);
  session.setFromStateOfSetupCarrier(options.from ?? 'centralSetupStart');
  if (options.item) session.setFromSettingsItem(options.item);
  return { kit, system, session };
}

const names = (kit: ScreenKit, root: HTMLElement) =>
  [...root.querySelectorAll('.carriers__entry')].map((entry) => entry.textContent?.trim());
const checked = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLInputElement>('input[type=radio]')].filter((radio) => radio.checked).length;

describe('the SIM operator screen', () => {
  it('offers the SIM sold with the module first, selected, and goes on without a PIN', async () => {
    const { kit, session } = setup();
    const screen = await kit.enter(URL);
    expect(names(kit, screen.root)).toEqual(['Velnor SIM', kit.t('setup.simcard.carriers.other.carrier')]);
    expect(kit.messages()).toEqual([]);
    screen.tap('carriers-next');
    await kit.settle();
    expect(session.getPlugZoneInfo()).toEqual({
      gprsApn: 'm2m.velnor',
      gprsLogin: '',
      gprsPassword: '',
      customApn: false,
      pinCode: '7395',
    });
    expect(kit.navigation.states()).toEqual(['setupCentralGsmConfigSimActivation']);
  });

  it('shows every operator once the user says they have a SIM card, nothing selected', async () => {
    const { kit, session } = setup();
    const screen = await kit.enter(URL);
    screen.tap('carrier-other-carriers');
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.simcard.carriers.sim.warning']);
    await kit.layer.last.tap(kit.t('setup.simcard.carriers.sim.ok'));
    await kit.settle();
    expect(names(kit, screen.root)).toEqual([
      'Azur Mobile',
      'Orbital',
      'Velnor SIM',
      kit.t('setup.simcard.carriers.other'),
    ]);
    expect(checked(screen.root)).toBe(0);
    expect(screen.isDisabled('carriers-next')).toBe(true);
    expect(session.getSilentWarnSim()).toBeNull(); // only the warning on entry counts
  });

  it('warns once per run where no SIM is offered, and drops an earlier PIN', async () => {
    const { kit, session } = setup({ list: 'withPin' });
    session.setPlugZoneInfo({ pinCode: '0000' });
    const screen = await kit.enter(URL);
    expect(names(kit, screen.root)).toEqual(['Isla', 'Nordic Tel', kit.t('setup.simcard.carriers.other')]);
    expect(kit.messages()).toEqual(['setup.simcard.carriers.sim.warning']);
    await kit.layer.last.tap(kit.t('setup.simcard.carriers.sim.ok'));
    await kit.settle();
    expect(session.getSilentWarnSim()).toBe('true'); // the next entry stays silent (below)
    screen.tap('carrier-5');
    await kit.settle();
    screen.tap('carriers-next');
    await kit.settle();
    expect(session.getPlugZoneInfo()).toEqual({
      gprsApn: 'isla.gprs',
      gprsLogin: 'isla',
      gprsPassword: 'isla',
      customApn: false,
    });
    expect(kit.navigation.states()).toEqual(['setupCentralPinCode']);
  });

  it.each<[string, number, string[], boolean]>([
    [
      'back from the PIN screen: the operator chosen still chosen, in the full list',
      40,
      ['Azur Mobile', 'Orbital', 'Velnor SIM', 'other'],
      true,
    ],
    ['on a new visit: the SIM offered, selected', 41, ['Velnor SIM', 'other-carriers'], false],
  ])('entered again %s', async (_case, visit, shown, kept) => {
    const { kit } = setup();
    const entry = (id: number) => ({ id, state: 'setupCentralCarriers', url: URL, params: {} });
    kit.navigation.entry = entry(40);
    let screen = await kit.enter(URL);
    screen.tap('carrier-other-carriers');
    await kit.settle();
    await kit.layer.last.tap(kit.t('setup.simcard.carriers.sim.ok'));
    await kit.settle();
    screen.tap('carrier-3');
    await kit.settle();
    screen.tap('carriers-next');
    await kit.settle();
    expect(kit.navigation.states()).toEqual(['setupCentralPinCode']);

    await kit.enter('/setup/central/gsmConfig/pinCode');
    kit.navigation.entry = entry(visit);
    screen = await kit.enter(URL);
    const other = kit.t(kept ? 'setup.simcard.carriers.other' : 'setup.simcard.carriers.other.carrier');
    expect(names(kit, screen.root)).toEqual(shown.map((name) => (name.startsWith('other') ? other : name)));
    expect(screen.get<HTMLInputElement>(kept ? 'carrier-3' : 'carrier-7').checked).toBe(true);
    expect(checked(screen.root)).toBe(1);
    expect(kit.messages()).toEqual(['setup.simcard.carriers.sim.warning']);
  });

  it('keeps the SIM without PIN from the other flavours', async () => {
    const { kit } = setup({ flavour: 'wystra' });
    const screen = await kit.enter(URL);
    expect(names(kit, screen.root)).toEqual([
      'Azur Mobile',
      'Orbital',
      kit.t('setup.simcard.carriers.other'),
    ]);
  });

  it('offers the other operator alone for an empty list, with typed GPRS settings', async () => {
    const { kit, session } = setup({ list: 'empty' });
    session.setSilentWarnSim('true');
    const screen = await kit.enter(URL);
    expect(names(kit, screen.root)).toEqual([kit.t('setup.simcard.carriers.other')]);
    screen.tap('carrier-0');
    await kit.settle();
    screen.tap('carriers-next');
    await kit.settle();
    expect(session.getPlugZoneInfo()).toMatchObject({ customApn: true, gprsApn: '' });
    expect(kit.navigation.states()).toEqual(['setupCentralPinCode']);
  });

  it('tells of a failed list and reads it again on retry', async () => {
    const { kit, system } = setup({ list: 'failure' });
    const screen = await kit.enter(URL);
    expect(kit.messages()).toEqual(['error.unknown']);
    expect(screen.isDisabled('carriers-next')).toBe(true);
    system.state.carriers.list = 'withOffer';
    await kit.layer.last.tap(kit.t('modalkit.retry'));
    await kit.settle();
    expect(names(kit, screen.root)[0]).toBe('Velnor SIM');
  });

  it.each<[string, string | undefined, SettingsItem | undefined, boolean]>([
    ['the central stage', 'centralSetupStart', undefined, false],
    ['the module-found error', 'centralErrorNoGsm', undefined, false],
    ['the hub, SIM edited', 'setupUniverse', 'editSim', false],
    ['the settings, SIM edited', 'system.settings', 'editSim', false],
    ['the settings, module added', 'system.settings', 'addPlug', true],
    ['the settings, new SIM', 'system.settings', 'changeSim', true],
    ['nowhere known', 'setupSynthesis', undefined, true],
  ])('entered from %s (%s, %s): back hidden %s', async (_label, from, item, hidden) => {
    const { kit } = setup({ from, item });
    const screen = await kit.enter(URL);
    expect(screen.find('wizard-header-back') === null).toBe(hidden);
    if (hidden) {
      kit.navigation.pressBack();
      expect(kit.navigation.backs).toBe(0);
    } else {
      screen.tap('wizard-header-back');
      await kit.settle();
      expect(kit.navigation.states()).toEqual([from]);
    }
  });

  describe('without a SIM card yet', () => {
    async function later(kit: ScreenKit) {
      const screen = await kit.enter(URL);
      screen.tap('carrier-other-carriers');
      await kit.settle();
      await kit.layer.last.tap(kit.t('setup.simcard.carriers.sim.later'));
      await kit.settle();
    }

    it.each<[string, boolean, string | undefined, SettingsItem | undefined, string]>([
      ['before the pairing', false, undefined, undefined, 'centralNoGsm'],
      ['after the pairing', false, '2412901051C7A3', undefined, 'setupCentralRemoveGsm'],
      ['installed, new SIM', true, undefined, 'changeSim', 'setupCentralRemoveGsm'],
    ])('%s (installed %s, central %s, item %s): %s', async (_label, complete, centralId, item, target) => {
      const { kit, session } = setup({ item });
      session.setNewSystem({ systemId: 1, centralId, installationComplete: complete });
      await later(kit);
      expect(session.isScanCentralWithGsm()).toBe(false);
      expect(kit.navigation.states()).toEqual([target]);
    });

    function editing() {
      const road = setup({ from: 'system.settings', item: 'editSim' });
      road.session.setNewSystem({ systemId: 1, installationComplete: true });
      const mode = vi.spyOn(TestBed.inject(AuthenticateService), 'switchToMode');
      const reload = vi.spyOn(TestBed.inject(SettingsService), 'loadMultizoneData');
      return { ...road, mode, reload };
    }

    it('editing the SIM of an installed system: installation mode and a fresh description first', async () => {
      const { kit, mode, reload } = editing();
      mode.mockResolvedValueOnce(new HttpResponse({ status: 200 }));
      reload.mockResolvedValueOnce({} as UsageMultizone);
      await later(kit);
      expect(mode).toHaveBeenCalledWith('MODE_INSTALLATION', null);
      expect(reload).toHaveBeenCalled();
      expect(kit.navigation.states()).toEqual(['setupCentralRemoveGsm']);
    });

    it('editing the SIM of an installed system: a refused mode switch is told, then back to the origin', async () => {
      const { kit, mode, reload } = editing();
      mode.mockRejectedValueOnce(new Error('refused'));
      await later(kit);
      expect(kit.messages().at(-1)).toBe('error.switch.to.installation.mode');
      await kit.layer.last.tap(0);
      await kit.settle();
      expect(kit.navigation.states()).toEqual(['system.settings']);
      expect(reload).not.toHaveBeenCalled();
    });
  });
});
