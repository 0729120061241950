import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { ReconnectService } from '../../../account/services/reconnect.service';
import { SessionService } from '../../../core/stores/session.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { InstallationMultizone } from '../../../system-data/multizone.models';
import { setupRoutes } from '../../setup.routes';

const URL = '/setup/central/noGsm/error';

function setup(options: { connected: boolean; fromSettings?: boolean }) {
  const kit = setupScreenKit({ routes: setupRoutes });
  const session = TestBed.inject(SessionService);
  if (options.fromSettings) {
    session.setSystemConfiguration({ id: 42, name: 'Maison', transmitterId: 'TT', centralId: 'C1' });
  } else {
    session.setNewSystem({ systemId: 5150, transmitterId: 'TT', centralId: 'C1', role: 1 });
  }
  if (options.connected) session.updateSession({ ttmSessionId: 'TTM' });
  const reconnects = TestBed.inject(ReconnectService);
  vi.spyOn(reconnects, 'getMasterCode').mockResolvedValue('7395');
  const reconnect = vi.spyOn(reconnects, 'reconnect').mockResolvedValue(new HttpResponse({ status: 200 }));
  const read = vi
    .spyOn(TestBed.inject(InstallationService), 'getMultizoneDataThenPersistRaw')
    .mockResolvedValue({} as InstallationMultizone);
  return { kit, session, reconnect, read };
}

describe('the module found although none was announced', () => {
  it.each([
    ['with a system session: only the description read again', true, false, null],
    ['without one: reconnected with the role of the system being installed', false, false, 1],
    ['from the settings: the role of this app', false, true, 1],
  ])('%s', async (_label, connected, fromSettings, role) => {
    const { kit, session, reconnect, read } = setup({ connected, fromSettings });
    const screen = await kit.enter(URL);
    screen.tap('central-error-no-gsm-gsm');
    await kit.settle();
    const system = fromSettings ? 42 : 5150;
    expect(reconnect.mock.calls).toEqual(role === null ? [] : [['7395', 'TT', system, role]]);
    expect(read).toHaveBeenCalledWith('TT', 'C1', system, false);
    expect(session.getFromStateOfSetupCarrier()).toBe('centralErrorNoGsm');
    expect(kit.navigation.states()).toEqual(['setupCentralCarriers']);
  });

  it('offers a retry when the description cannot be read', async () => {
    const { kit, read } = setup({ connected: true });
    read.mockRejectedValueOnce(new Error('offline'));
    const screen = await kit.enter(URL);
    screen.tap('central-error-no-gsm-gsm');
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.central.errorNoGsm.retry']);
    await kit.layer.last.tap(kit.t('modalkit.retry'));
    await kit.settle();
    expect(kit.navigation.states()).toEqual(['setupCentralCarriers']);
  });

  it('removes the module on request, and holds the hardware back button', async () => {
    const { kit } = setup({ connected: true });
    const screen = await kit.enter(URL);
    kit.navigation.pressBack();
    expect(kit.navigation.backs).toBe(0);
    screen.tap('central-error-no-gsm-no-gsm');
    expect(kit.navigation.states()).toEqual(['setupCentralRemoveGsm']);
  });
});
