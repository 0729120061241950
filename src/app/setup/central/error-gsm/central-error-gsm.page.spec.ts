import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';

describe('the missing module', () => {
  it.each([
    ['checked: the module check', 'central-error-gsm-gsm', true, 'centralVerifyGsm'],
    ['given up: the removal guide', 'central-error-gsm-no-gsm', false, 'setupCentralRemoveGsm'],
  ])('%s', async (_label, button, withGsm, target) => {
    const kit = setupScreenKit({ routes: setupRoutes });
    const session = TestBed.inject(SessionService);
    session.setScanCentralWithGsm(!withGsm);
    const screen = await kit.enter('/setup/central/gsm/error');
    expect(screen.find('wizard-header-back')).toBeNull();
    screen.tap(button);
    expect(session.isScanCentralWithGsm()).toBe(withGsm);
    expect(kit.navigation.states()).toEqual([target]);
  });

  it('still not seen after the check: back to the module error', async () => {
    const kit = setupScreenKit({ routes: setupRoutes });
    const screen = await kit.enter('/setup/central/gsm/failure');
    screen.tap('central-gsm-failure-end');
    expect(kit.navigation.states()).toEqual(['centralErrorGsm']);
  });
});
