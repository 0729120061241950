import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { KeepAliveService } from '../../../core/http/keep-alive.service';
import { ReconnectService } from '../../../account/services/reconnect.service';
import { SessionService } from '../../../core/stores/session.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { InstallationMultizone } from '../../../system-data/multizone.models';
import { setupRoutes } from '../../setup.routes';

const URL = '/setup/central/reconnect';
const withPlug = {
  centralLearningZone: { centralInformation: { plugGSM: true } },
  plugZone: {},
} as unknown as InstallationMultizone;
const withoutPlug = {
  centralLearningZone: { centralInformation: { plugGSM: false } },
  plugZone: null,
} as unknown as InstallationMultizone;

type Reconnection = 'ok' | 'refused' | 'code cancelled';

function setup(reconnection: Reconnection, description: InstallationMultizone) {
  const kit = setupScreenKit({ routes: setupRoutes });
  const session = TestBed.inject(SessionService);
  session.setSystemId(5150);
  session.setNewSystem({ systemId: 5150, transmitterId: 'TT', role: 1 });
  const keepAlive = TestBed.inject(KeepAliveService);
  const cancel = vi.spyOn(keepAlive, 'cancelTTKeepAlive').mockImplementation(() => undefined);
  const init = vi.spyOn(keepAlive, 'initTTKeepAlive').mockImplementation(() => undefined);
  const reconnects = TestBed.inject(ReconnectService);
  const reconnectingMeanwhile: boolean[] = [];
  vi.spyOn(reconnects, 'reconnect').mockImplementation(async () => {
    reconnectingMeanwhile.push(session.isReconnecting());
    if (reconnection === 'refused') throw new Error('refused');
    if (reconnection === 'code cancelled') throw undefined;
    session.updateSession({ ttmSessionId: 'TTM' });
    return new HttpResponse({ status: 200 });
  });
  vi.spyOn(TestBed.inject(InstallationService), 'getMultizoneDataThenPersistRaw').mockResolvedValue(
    description,
  );
  const mode = vi
    .spyOn(TestBed.inject(AuthenticateService), 'switchToMode')
    .mockResolvedValue(new HttpResponse({ status: 200 }));
  return { kit, session, cancel, init, mode, reconnectingMeanwhile };
}

describe('the reconnection after a change of module', () => {
  it.each<[boolean, InstallationMultizone, Reconnection, string[], boolean]>([
    [true, withPlug, 'ok', ['OK'], true],
    [true, withoutPlug, 'ok', ['KO'], true],
    [false, withoutPlug, 'ok', ['OK'], true],
    [false, withPlug, 'ok', ['KO'], true],
    [true, withPlug, 'code cancelled', ['KO'], false],
    [true, withPlug, 'refused', [], false],
  ])(
    'module expected %s, %o, reconnection %s: %j',
    async (withGsm, description, reconnection, to, keptAlive) => {
      const { kit, session, cancel, init, reconnectingMeanwhile } = setup(reconnection, description);
      await kit.enter(URL, { successState: 'OK', failureState: 'KO', withGsm });
      expect(cancel).toHaveBeenCalled();
      expect(reconnectingMeanwhile).toEqual([true]);
      expect(session.isReconnecting()).toBe(false);
      expect(init.mock.calls).toEqual(keptAlive ? [[true]] : []);
      expect(kit.navigation.states()).toEqual(to);
      if (reconnection === 'ok') {
        expect(session.isScanCentralWithGsm()).toBe(withGsm);
      }
    },
  );

  it('puts the central back in use mode before the settings, re-sending a refused switch', async () => {
    const { kit, mode } = setup('ok', withoutPlug);
    mode.mockRejectedValueOnce(new Error('refused'));
    const entering = kit.enter(URL, {
      successState: 'system.settings',
      failureState: 'centralErrorNoGsm',
      withGsm: false,
    });
    await entering;
    expect(kit.messages()).toEqual(['setup.modeUsage.error']);
    await kit.layer.last.tap(kit.t('modalkit.retry'));
    await kit.settle();
    expect(mode.mock.calls).toEqual([
      ['MODE_UTILISATION', null, true],
      ['MODE_UTILISATION', null, true],
    ]);
    expect(kit.navigation.states()).toEqual(['system.settings']);
  });

  it('ends on every road: its screen left during the use-mode switch, the flag cleared and the keep-alive restarted', async () => {
    const { kit, session, init, mode } = setup('ok', withoutPlug);
    let answer: (refusal: Error) => void = () => undefined;
    mode.mockImplementation(() => new Promise((_, reject) => (answer = reject)));
    await kit.enter(URL, {
      successState: 'system.settings',
      failureState: 'centralErrorNoGsm',
      withGsm: false,
    });
    expect([mode.mock.calls.length, session.isReconnecting(), init.mock.calls]).toEqual([1, true, []]);

    // Back, before the central has answered; its refusal then comes to no screen.
    await kit.enter('/setup/presentation');
    answer(new Error('refused'));
    await kit.settle();

    expect([session.isReconnecting(), init.mock.calls]).toEqual([false, [[true]]]);
    expect([kit.messages(), kit.navigation.states(), mode.mock.calls.length]).toEqual([[], [], 1]);
  });
});
