import { TestBed } from '@angular/core/testing';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { AppName } from '../../../core/constants/platform';
import { SessionService } from '../../../core/stores/session.service';
import { setupRoutes } from '../../setup.routes';
import { GsmConfigService } from '../gsm-config/gsm-config.service';

const URL = '/setup/central/gsmConfig/simActivation';

function setup(flavour: AppName, account: { username?: string; velnorId?: string; token?: string } = {}) {
  const kit = setupScreenKit({ routes: setupRoutes, flavour });
  kit.store.username = account.username ?? null;
  kit.store.velnorId = account.velnorId ?? null;
  TestBed.inject(SessionService).updateSession({ sessionId: account.token });
  const end = vi.spyOn(TestBed.inject(GsmConfigService), 'end').mockResolvedValue();
  return { kit, end };
}

describe('the SIM activation screen', () => {
  it("opens the maker's site in this flavour, and ends the SIM settings when activated", async () => {
    const { kit, end } = setup('oxtal');
    const screen = await kit.enter(URL);
    screen.tap('sim-activation-open');
    await kit.settle();
    expect(kit.pages.opened).toEqual([{ where: 'external', url: 'https://www.velnor.example' }]);
    screen.tap('sim-activation-done');
    expect(end).toHaveBeenCalledWith('setupCentralGsmConfigSimActivation');
  });

  it('opens the SIM portal on the account, each value encoded, in the other flavours', async () => {
    const { kit } = setup('wystra', { username: 'a/b#c@x.fr', velnorId: 'v1', token: 'tok' });
    const screen = await kit.enter(URL);
    screen.tap('sim-activation-open');
    await kit.settle();
    expect(kit.pages.opened.map((page) => page.url)).toEqual([
      'https://sim.radiv.example/connexion/client/fr/a%2Fb%23c%40x.fr/v1/tok',
    ]);
  });

  it('opens nothing without the account token, and says so', async () => {
    const { kit } = setup('wystra', { username: 'anne@x.fr', velnorId: 'v1' });
    const screen = await kit.enter(URL);
    screen.tap('sim-activation-open');
    await kit.settle();
    expect(kit.pages.opened).toEqual([]);
    expect(kit.messages()).toEqual(['error.unknown']);
  });
});
