import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { regularCentral } from '../../../../testing/fake-system/areas/installation';
import { remoteMonitoringArea } from '../../../../testing/fake-system/areas/remote-monitoring';
import { stateRoute } from '../../../core/navigation/state-route';
import { WizardUser } from '../../core/setup-service/wizard-user.models';
import {
  configurationCallNotificationState,
  configurationEmailNotificationState,
} from '../configuration.states';
import { CallNotificationPage } from '../call-notification/call-notification.page';
import { EmailNotificationPage } from './email-notification.page';

const SYSTEM = 6060;

function person(uid: string, type: WizardUser['type'], mailIntrusion: boolean): WizardUser {
  const off = { intrusion: false, anomaly: false, onOff: false };
  return {
    uid,
    type,
    username: uid,
    email: uid + '@example.fr',
    phone: '+33600000000',
    index: 0,
    correspondentIndexs: [],
    rights: {},
    zoneRights: [],
    notifications: {
      mail: { ...off, intrusion: mailIntrusion },
      push: { ...off },
      sms: { ...off, index: -1 },
      call: { ...off, index: -1 },
    },
  };
}

describe('the e-mail and call steps', () => {
  let kit: ScreenKit;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupScreenKit({
      routes: [
        stateRoute(configurationEmailNotificationState, { component: EmailNotificationPage }),
        stateRoute(configurationCallNotificationState, { component: CallNotificationPage }),
      ],
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, remoteMonitoringArea] }),
    });
    kit.session.setSystemId(SYSTEM);
    kit.session.setNewSystem({ systemId: SYSTEM, role: 1 });
    kit.store.multizone = regularCentral();
  });

  afterEach(() => vi.restoreAllMocks());

  it('stops intrusion e-mails at 4 on a camera-only system: off boxes locked, on boxes free', async () => {
    kit.session.setNewSystem({ systemId: SYSTEM, role: 1, standalone: true });
    kit.store.systemUsers = [
      person('owner', 'owner', true),
      person('a', 'restricted', true),
      person('b', 'restricted', true),
      person('c', 'restricted', true),
      person('d', 'restricted', false),
    ];
    const screen = await kit.enter('/setup/configuration/emailNotification?state=CONFIG', {
      state: 'CONFIG',
    });
    await kit.settle();
    expect(screen.isDisabled('notification-mail-intrusion-d')).toBe(true);
    expect(screen.isDisabled('notification-mail-intrusion-a')).toBe(false);
    expect(screen.find('notification-mail-anomaly-a')).toBeNull();
    screen.toggle('notification-mail-intrusion-a', false);
    await kit.settle();
    expect(screen.isDisabled('notification-mail-intrusion-d')).toBe(false);
  });

  it.each<[string, () => void, string]>([
    [
      'in an installation where the wizard succeeded',
      () => kit.session.setTlsSuccess('success'),
      'setupUpdateConfiguration',
    ],
    ['in an installation without it', () => undefined, 'configurationPlugBackUpMode'],
    [
      'on a saved system whose remote monitoring is on',
      () => {
        kit.session.setSystemConfiguration({ id: SYSTEM, name: 'Villa', role: 1, transmitterId: '2310' });
        kit.system.state.remoteMonitoring.systems[String(SYSTEM)].boxSettingsZone['remoteMonitoring'] = true;
      },
      'setupUpdateConfiguration',
    ],
  ])('with a GSM module, leads on %s', async (_case, arrange, target) => {
    arrange();
    kit.store.systemUsers = [person('owner', 'owner', true)];
    const screen = await kit.enter('/setup/configuration/emailNotification', { state: 'CONFIG' });
    await kit.settle();
    screen.tap('notification-next');
    await kit.settle();
    expect(kit.navigation.last?.state).toBe(target);
  });

  it('asks in its own words before a final write without any SMS or call alert; yes leads back to the SMS step', async () => {
    kit.store.systemUsers = [person('owner', 'owner', true)];
    const screen = await kit.enter('/setup/configuration/callNotification', { state: 'CONFIG' });
    await kit.settle();
    screen.tap('notification-next');
    await kit.settle();
    const { title, message } = kit.layer.last.shown;
    expect([title, message, kit.layer.last.labels]).toEqual([
      'Fonctions GSM non utilisées',
      'Aucun contact SMS ou vocal n’est défini : les fonctions GSM ne sont pas utilisées et ' +
        'l’application signalera une anomalie. Modifier la configuration SMS et vocale ?',
      ['Non', 'Oui'],
    ]);
    await kit.layer.last.tap('Oui');
    await kit.settle();
    expect(kit.navigation.last).toEqual({ state: 'configurationSmsNotification', params: {} });
  });
});
