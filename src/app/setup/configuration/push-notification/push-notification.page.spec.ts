import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { stateRoute } from '../../../core/navigation/state-route';
import { StateParams } from '../../../core/navigation/state';
import { configurationPushNotificationState } from '../configuration.states';
import { PushNotificationPage } from './push-notification.page';

describe('the push step', () => {
  let kit: ScreenKit;

  beforeEach(() => {
    kit = setupScreenKit({
      routes: [stateRoute(configurationPushNotificationState, { component: PushNotificationPage })],
    });
    kit.session.setSystemId(6060);
  });

  it.each<[string, boolean, string, 'next' | 'back', { state: string; params: StateParams } | undefined]>([
    ['information, Next', false, 'INFO', 'next', undefined],
    ['table, Next', false, 'CONFIG', 'next', { state: 'configurationEmailNotification', params: {} }],
    [
      'camera-only table, Next',
      true,
      'CONFIG',
      'next',
      { state: 'configurationEmailNotification', params: { state: 'CONFIG' } },
    ],
    ['information, back', false, 'INFO', 'back', { state: 'setupUserList', params: { state: 'CONFIG' } }],
    ['table, back', false, 'CONFIG', 'back', undefined],
    [
      'camera-only table, back',
      true,
      'CONFIG',
      'back',
      { state: 'setupUserList', params: { state: 'CONFIG', fromState: 'setupUserInfo' } },
    ],
  ])('%s', async (_case, standalone, state, control, move) => {
    kit.session.setNewSystem({ systemId: 6060, role: 1, standalone });
    const screen = await kit.enter('/setup/configuration/pushNotification', { state });
    await kit.settle();
    if (control === 'next') {
      screen.tap('notification-next');
    } else {
      kit.navigation.pressBack();
    }
    await kit.settle();
    expect(kit.navigation.last).toEqual(move);
    expect(kit.store.configurationState).toBe('configurationPushNotification');
  });
});
