import { refusal } from '../../../../testing/fake-system/recordings';
import { runFor, setupCentralKit, SYSTEM } from '../testing/central-kit';
import { afterRemoving, afterVerifying, verifyingSteps } from './module-guides';

describe('the guides of the GSM module', () => {
  it.each([
    ['changeSim', 'setup.central.verify.step4bis.gsm'],
    ['addPlug', 'setup.central.verify.step4.gsm'],
    [null, 'setup.central.verify.step4.gsm'],
  ])('checking the module from %s shows %s as fourth step', (item, text) => {
    const steps = verifyingSteps(item);
    expect(steps).toHaveLength(7);
    expect(steps[3]).toEqual({ description: text, file: 'insertion_carte_sim.png' });
  });

  it.each([
    ['system.settings', 'setupCentralCarriers'],
    ['setupUniverse', 'setupCentralCarriers'],
    ['centralSetupStart', 'centralSetupSuccess'],
    [null, 'centralSetupSuccess'],
  ])('a good check from %s goes on to %s', (origin, successState) => {
    expect(afterVerifying(origin)).toEqual({
      successState,
      failureState: 'setupCentralGsmFailure',
      withGsm: true,
    });
  });

  it.each([
    [true, 'system.settings'],
    [false, 'centralSetupSuccess'],
  ])('a removal on an installed system (%s) ends on %s', (complete, successState) => {
    expect(afterRemoving(complete)).toEqual({
      successState,
      failureState: 'centralErrorNoGsm',
      withGsm: false,
    });
  });

  it.each([
    ['/setup/central/addGsm', 'setupCentralCarriers', 'centralErrorGsm', true],
    ['/setup/central/gsm/verify', 'centralSetupSuccess', 'setupCentralGsmFailure', true],
    ['/setup/central/removeGsm', 'centralSetupSuccess', 'centralErrorNoGsm', false],
  ])(
    '%s closes the system session first and ends on the reconnection',
    async (url, successState, failureState, withGsm) => {
      const { kit, system, session } = setupCentralKit();
      system.state.systems.sessions[String(SYSTEM)] = 'TTM-1';
      session.updateSession({ ttmSessionId: 'TTM-1' });
      const screen = await kit.enter(url);
      await runFor(kit);
      expect(system.sent('POST', '/authenticate/disconnect').map((r) => r.body)).toEqual([
        expect.objectContaining({ systemId: SYSTEM, ttmSessionId: 'TTM-1' }),
      ]);
      expect(session.hasTtmSessionActive()).toBe(false);
      const slides = screen.root.querySelectorAll('.carousel__slide').length;
      for (let i = 1; i < slides; i++) {
        (screen.root.querySelector('.carousel__next') as HTMLElement).click();
        await kit.settle();
      }
      (screen.root.querySelector('.carousel__end') as HTMLElement).click();
      expect(kit.navigation.goes).toEqual([
        { state: 'setupCentralReconnect', params: { successState, failureState, withGsm } },
      ]);
    },
  );

  it('sends no disconnection without a system session', async () => {
    const { kit, system } = setupCentralKit();
    await kit.enter('/setup/central/removeGsm');
    await runFor(kit);
    expect(system.sent('POST', '/authenticate/disconnect')).toEqual([]);
    expect(kit.navigation.backs).toBe(0);
  });

  it('tells a failed disconnection and leaves backwards at once', async () => {
    const { kit, system, session } = setupCentralKit();
    system.answer('POST', '/authenticate/disconnect', refusal(500, 'internal'));
    session.updateSession({ ttmSessionId: 'TTM-1' });
    await kit.enter('/setup/central/gsm/verify');
    await runFor(kit);
    expect(kit.messages()).toEqual(['systems.forcedisconnect.error']);
    expect(kit.layer.stillOpen).toHaveLength(1);
    expect(kit.navigation.backs).toBe(1);
  });

  it.each(['/setup/central/addGsm', '/setup/central/gsm/verify', '/setup/central/removeGsm'])(
    '%s, which closed the session: the header back is hidden and the hardware back does nothing',
    async (url) => {
      const { kit } = setupCentralKit();
      const screen = await kit.enter(url);
      expect(screen.find('wizard-header-back')).toBeNull();
      kit.navigation.pressBack();
      expect(kit.navigation.backs).toBe(0);
    },
  );
});
