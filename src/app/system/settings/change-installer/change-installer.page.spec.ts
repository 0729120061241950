import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { stateRoute } from '../../../core/navigation/state-route';
import { changeInstallerState, contactInstallerState } from '../../system.states';
import { ContactInstallerPage } from '../contact-installer/contact-installer.page';
import { ChangeInstallerPage } from './change-installer.page';

const SYSTEM = {
  id: 4712,
  name: 'Maison Benali',
  role: 1 as const,
  transmitterId: '231890374A2C80',
  centralId: '2220000051C7A2',
};
const NO_INSTALLER = {
  body: { me: { username: 'Anne', role: 1 }, others: [{ username: 'Léa', role: 0 }], contacts: [] },
};

describe('the installer screens', () => {
  let kit: ScreenKit;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupScreenKit({
      routes: [
        stateRoute(contactInstallerState, { component: ContactInstallerPage }),
        stateRoute(changeInstallerState, { component: ChangeInstallerPage }),
      ],
      fakeSystem: true,
    });
    kit.connect(SYSTEM);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const rows = (screen: ScreenUnderTest) =>
    ['name', 'email', 'phone'].map((row) => screen.text('contact-installer-' + row));

  describe('contact', () => {
    it("shows the installer's name, address and phone", async () => {
      const screen = await kit.enter('/settings/installer/contact');
      expect(rows(screen)).toEqual(['Pose & Fils', 'pro@example.fr', '+33144556677']);
      screen.tap('contact-installer-ok');
      expect(kit.navigation.last?.state).toBe('system.settings');
    });

    it('keeps the rows unknown for a system without installer', async () => {
      kit.system.answer('POST', '/configuration/getSystemUsers', NO_INSTALLER);
      const screen = await kit.enter('/settings/installer/contact');
      expect(kit.messages()).toEqual(['error.occurred']);
      expect(rows(screen)).toEqual(Array(3).fill(kit.t('configuration.installer.unknown')));
    });
  });

  describe('change', () => {
    const lookUps = () =>
      kit.system.received.filter((r) => r.method === 'GET' && r.path.endsWith('/installer'));
    const changes = () => kit.system.sent('POST', '/installation/*/installer');

    async function enter(): Promise<ScreenUnderTest> {
      const screen = await kit.enter('/settings/installer/change');
      await kit.settle();
      return screen;
    }

    it('starts from the current installer, the users list of the system dropped', async () => {
      const screen = await enter();
      expect(screen.get<HTMLInputElement>('change-installer-email').value).toBe('pro@example.fr');
      expect(kit.store.clearedUsers).toEqual([4712]);
      expect(kit.session.getNewSystem().systemId).toBe(4712);
    });

    it('returns to the settings when the system has no installer', async () => {
      kit.system.answer('POST', '/configuration/getSystemUsers', NO_INSTALLER);
      await enter();
      expect(kit.messages()).toEqual(['error.system.configuration']);
      expect(kit.navigation.goes).toEqual([]);
      await kit.layer.last.tap('OK');
      await kit.settle();
      expect(kit.navigation.last?.state).toBe('system.settings');
    });

    it.each<[string, string, string[], number]>([
      ['an empty address', '', ['error.system.changeinstaller.empty'], 0],
      ['no address at all', 'pro2', ['error.system.changeinstaller.empty'], 0],
      ['the current installer', 'pro@example.fr', ['error.system.changeinstaller.sameinstaller'], 0],
      ['the current installer in capitals', 'PRO@example.fr', ['error.system.edituser.usernotfound'], 1],
      ['an account that is no installer', 'anne@example.fr', ['error.system.edituser.usernotfound'], 1],
    ])('%s', async (_case, typed, messages, lookedUp) => {
      const screen = await enter();
      screen.type('change-installer-email', typed);
      screen.submit('change-installer-form');
      await kit.settle();
      expect(kit.messages()).toEqual(messages);
      expect(lookUps()).toHaveLength(lookedUp);
      expect(changes()).toEqual([]);
    });

    it('takes only a body that is exactly true for an installer', async () => {
      kit.system.answer('GET', '/authenticate/user/*/installer', { body: 'true' });
      const screen = await enter();
      screen.type('change-installer-email', 'pro2@example.fr');
      screen.submit('change-installer-form');
      await kit.settle();
      expect(kit.messages()).toEqual(['error.system.edituser.usernotfound']);
    });

    it('looks up an address holding "?" and "/" as one path segment', async () => {
      const screen = await enter();
      screen.type('change-installer-email', 'pose/fils?x@example.fr');
      screen.submit('change-installer-form');
      await kit.settle();
      expect(lookUps().map((r) => r.path)).toEqual([
        '/authenticate/user/pose%2Ffils%3Fx%40example.fr/installer',
      ]);
    });

    it('hands the system to the new installer and returns to the settings', async () => {
      const screen = await enter();
      screen.type('change-installer-email', 'pro2@example.fr');
      screen.submit('change-installer-form');
      await kit.settle();
      const [sent] = changes();
      expect(sent.path).toBe('/installation/4712/installer');
      const body = sent.body as { installer: Record<string, unknown>; centralId: string; multizone: object };
      expect(body.centralId).toBe('2220000051C7A2');
      expect(body.installer).toMatchObject({
        type: 'installer',
        email: 'pro2@example.fr',
        notifications: {
          push: { intrusion: true, anomaly: false, onOff: false },
          mail: { intrusion: false },
        },
        rights: { ALARMS: true, VIDEO: true, OPENINGS: true, LIGHTS: true, SCENARIOS: true },
      });
      expect(body.installer['uid']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(Object.keys(body.multizone)).not.toContain('centralLearningZone');
      expect(Object.keys(body.multizone)).not.toContain('statusZone');
      expect(kit.store.clearedUsers).toEqual([4712, 4712]);
      expect(kit.navigation.last?.state).toBe('system.settings');
    });

    it.each<[string, object | null, string[], string[]]>([
      ['read again: the list rebuilt, then the settings', null, [], ['system.settings']],
      [
        'not read again: the change told as failed, the screen stays',
        { status: 500, body: {} },
        ['error.system.changeinstaller.failed'],
        [],
      ],
    ])('after the change the users are %s', async (_case, usersAnswer, messages, states) => {
      const screen = await enter();
      kit.store.setSystemUsers([{ uid: 'stale', type: 'installer', email: 'pro@example.fr' }]);
      if (usersAnswer) {
        kit.system.answer('POST', '/configuration/getSystemUsers', usersAnswer);
      }
      const reads = kit.system.sent('POST', '/configuration/getSystemUsers').length;
      screen.type('change-installer-email', 'pro2@example.fr');
      screen.submit('change-installer-form');
      await kit.settle();
      expect(kit.system.sent('POST', '/configuration/getSystemUsers')).toHaveLength(reads + 1);
      expect(kit.messages()).toEqual(messages);
      expect(kit.navigation.goes.map((g) => g.state)).toEqual(states);
      const rebuilt = kit.store.getSystemUsers<{ uid: string; type: string }>();
      expect(rebuilt.map((user) => user.uid)).not.toContain('stale');
      if (!usersAnswer) {
        expect(rebuilt.map((user) => user.type)).toContain('installer');
      }
    });

    it('hands the system over once for a double tap, or a tap then Enter', async () => {
      const screen = await enter();
      screen.type('change-installer-email', 'pro2@example.fr');
      screen.tap('change-installer-submit');
      screen.submit('change-installer-form');
      screen.submit('change-installer-form');
      await kit.settle();
      expect([lookUps().length, changes().length]).toEqual([1, 1]);
      expect(kit.navigation.goes.map((g) => g.state)).toEqual(['system.settings']);
    });

    it.each<[string, object, boolean]>([
      ['an answer without body', { body: false }, false],
      ['a refused change', { status: 500, body: {} }, true],
    ])('%s tells of the failed change', async (_case, answer, leaves) => {
      kit.system.answer('POST', '/installation/*/installer', answer);
      const screen = await enter();
      screen.type('change-installer-email', 'pro2@example.fr');
      screen.submit('change-installer-form');
      await kit.settle();
      expect(kit.messages()).toEqual(['error.system.changeinstaller.failed']);
      await kit.layer.last.tap('OK');
      await kit.settle();
      expect(kit.navigation.goes.map((g) => g.state)).toEqual(leaves ? ['system.settings'] : []);
    });
  });
});
