import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';
import { ComfortProduct } from '../comfort-product';

const product = (serial: string, application: number, isConfigured = false): ComfortProduct => ({
  knxSerialNumber: serial,
  knxLabel: 'P' + serial,
  application,
  refCom: 'VLM152',
  isConfigured,
  mode: 'INDIRECT',
  ...(isConfigured ? { deviceId: 1 } : {}),
});

describe('ComfortConfigurationPage', () => {
  function setup(stored: (ComfortProduct | null)[], modification = false) {
    const kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
    });
    const session = TestBed.inject(SessionService);
    session.setSystemId(5150);
    session.setNewSystem({ systemId: 5150, transmitterId: '231890374A2C81', centralId: 'C1' });
    if (modification) {
      // The mode is that of the system being worked on, whatever system the session is connected to.
      session.setSystemConfiguration({ id: 4711 } as never);
      kit.store.setAppMode(5150, 'MODIFICATION');
    }
    kit.store.setSystemComforts(stored);
    return { kit, session };
  }
  const rows = (screen: ScreenUnderTest) =>
    Array.from(screen.root.querySelectorAll<HTMLElement>('[data-testid="comfort-configuration-product"]'));

  it('lists automations then comforts; a configured product opens nothing, another opens its pairing', async () => {
    const { kit, session } = setup([product('L', 0), product('S', 4, true), product('G', 3)]);
    const screen = await kit.enter('/setup/comfort/configuration');
    expect(rows(screen).map((row) => row.textContent?.trim())).toEqual(['PG', 'PS', 'PL']);
    rows(screen)[1].click();
    expect(kit.navigation.goes).toEqual([]);
    rows(screen)[0].click();
    expect(kit.navigation.last?.state).toBe('setupComfortPairing');
    expect(session.getProductToModify<ComfortProduct>()?.knxSerialNumber).toBe('G');
  });

  it.each([
    ['nothing stored', false, []],
    ['one left to configure', true, [product('A', 0, true), product('B', 1)]],
    ['all configured', false, [product('A', 0, true)]],
    ['all configured, an empty entry among them', false, [product('A', 0, true), null]],
  ])('Finish with %s: disabled %s', async (_, disabled, stored) => {
    const { kit } = setup(stored);
    const screen = await kit.enter('/setup/comfort/configuration');
    expect(screen.isDisabled('comfort-finish')).toBe(disabled);
  });

  it('replaces the add button at 20 products', async () => {
    const { kit } = setup(Array.from({ length: 20 }, (_, index) => product('S' + index, 0, true)));
    const screen = await kit.enter('/setup/comfort/configuration');
    expect(screen.find('comfort-add')).toBeNull();
    expect(screen.isDisabled('comfort-cant-add')).toBe(true);
  });

  it('counts the products shown, not the empty entries of the stored list', async () => {
    const nineteen = Array.from({ length: 19 }, (_, index) => product('S' + index, 0, true));
    const { kit } = setup([...nineteen, null]);
    const screen = await kit.enter('/setup/comfort/configuration');
    expect(rows(screen)).toHaveLength(19);
    expect(screen.find('comfort-add')).not.toBeNull();
  });

  it('ends a first installation at the hub, sending nothing', async () => {
    const stored = [product('A', 0, true)];
    const { kit, session } = setup(stored);
    session.setProductToModify(stored[0]);
    const screen = await kit.enter('/setup/comfort/configuration');
    const before = kit.system.received.length;
    screen.tap('comfort-finish');
    await kit.settle();
    expect(kit.navigation.last?.state).toBe('setupUniverse');
    expect(kit.system.received.slice(before)).toEqual([]);
    expect(session.getProductToModify()).toBeNull();
    expect(kit.store.getSystemComforts()).toEqual(stored);
  });

  it.each([
    ['no', 'system.settings', false],
    ['yes', 'setupUserList', true],
  ])('in modification mode asks about the users; "%s" opens %s', async (answer, target, fetched) => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const stored = [product('A', 0, true)];
    const { kit } = setup(stored, true);
    const screen = await kit.enter('/setup/comfort/configuration');
    screen.tap('comfort-finish');
    await kit.settle();
    expect(kit.messages()).toEqual(['popup.confirm.configuration.users']);
    await kit.layer.last.tap(kit.t(answer === 'yes' ? 'btn.yes' : 'btn.no'));
    // The description is read through a transaction.
    await vi.advanceTimersByTimeAsync(20000);
    await kit.settle();
    expect(kit.navigation.last?.state).toBe(target);
    expect(kit.system.received.some((request) => request.path.includes('getMultizoneData'))).toBe(fetched);
  });
});
