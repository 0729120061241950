import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';

describe('the start of the central stage', () => {
  it.each([
    [
      'with a module: the SIM settings, which come back here',
      'central-start-gsm',
      true,
      'centralSetupStart',
      'setupCentralCarriers',
    ],
    ['without: the preparation guide', 'central-start-no-gsm', false, null, 'centralNoGsm'],
  ])('%s', async (_label, button, withGsm, carrierFrom, target) => {
    const kit = setupScreenKit({ routes: setupRoutes });
    const session = TestBed.inject(SessionService);
    const screen = await kit.enter('/setup/central/start');
    expect(screen.find('wizard-header-back')).toBeNull();
    screen.tap(button);
    expect(session.isScanCentralWithGsm()).toBe(withGsm);
    expect(session.getFromStateOfSetupCarrier()).toBe(carrierFrom);
    expect(kit.navigation.states()).toEqual([target]);
  });

  it('prepares a central without module in two steps, then scans it', async () => {
    const kit = setupScreenKit({ routes: setupRoutes });
    const screen = await kit.enter('/setup/central/noGsm');
    expect(screen.root.querySelectorAll('.carousel__slide')).toHaveLength(2);
    expect(screen.text('central-step-guide-title')).toBe(kit.t('setup.central.start.title'));
    screen.root.querySelector<HTMLElement>('.carousel__next')!.click();
    await kit.settle();
    screen.root.querySelector<HTMLElement>('.carousel__end')!.click();
    expect(kit.navigation.states()).toEqual(['centralScan']);
  });
});
