import { TestBed } from '@angular/core/testing';
import { FakeSystemKit, refusal, setupFakeSystem } from '../../../testing/fake-system/unit-kit';
import { systemConfiguration } from '../../../testing/fixtures/system-data';
import { NO_INSTALLER, SystemUsers } from './user.models';
import { UserService } from './user.service';

const me = { username: 'Pose & Fils', role: 2 as const, rights: { UNIVERSE_ALARMS: 'true' as const } };
const owner = {
  username: 'Anne Martin',
  email: 'anne@example.fr',
  role: 1 as const,
  rights: {},
  installerName: 'Pose & Fils',
};
const restricted = {
  username: 'Léa',
  role: 0 as const,
  serviceCodeIndex: 1,
  rights: { UNIVERSE_VIDEO: 'false' as const },
};

let kit: FakeSystemKit;
let users: UserService;

beforeEach(() => {
  kit = setupFakeSystem();
  users = TestBed.inject(UserService);
});

const sent = () => {
  const [request] = kit.backend.sent;
  return {
    path: request.url.replace(/^.*\/corvane/, ''),
    body: request.body,
    withoutSession: request.headers.get('ttmSessionIdNotRequired'),
    overlay: request.headers.get('noLoader'),
  };
};

describe('UserService: requests', () => {
  it.each<[string, () => void, (service: UserService) => Promise<unknown>, ReturnType<typeof sent>]>([
    [
      'the users list, without system configuration: role null',
      () => kit.session.setSystemId(5150),
      (s) => s.getUsersList(),
      {
        path: '/configuration/getSystemUsers',
        body: { systemId: 5150, role: null },
        withoutSession: 'true',
        overlay: null,
      },
    ],
    [
      'the users list of a connected system: its role',
      () => kit.connect(systemConfiguration({ id: 5150, role: 2 })),
      (s) => s.getUsersList(),
      {
        path: '/configuration/getSystemUsers',
        body: { systemId: 5150, role: 2 },
        withoutSession: 'true',
        overlay: null,
      },
    ],
    [
      'the users: the wizard-only owner and installer stay out',
      () => kit.session.setSystemId(5150),
      (s) => s.addUsers({ me, others: [restricted], contacts: [], owner, installer: me } as SystemUsers),
      {
        path: '/installation/addRestrictedUsers',
        body: { systemId: 5150, me, others: [restricted], contacts: [] },
        withoutSession: 'true',
        overlay: null,
      },
    ],
    [
      'the owner, under a system id made a safe segment',
      () => kit.session.setSystemId('51/50'),
      (s) => s.addOwner(owner),
      { path: '/installation/addOwner/51%2F50', body: owner, withoutSession: 'true', overlay: null },
    ],
    [
      'the installer change, within the system session',
      () => kit.connect(systemConfiguration({ id: 5150 }), 'TTM-1'),
      (s) =>
        s.changeInstaller({ email: 'pro2@example.fr', type: 'installer' }, '2220000051C7A3', {
          codesZone: {},
        }),
      {
        path: '/installation/5150/installer',
        body: {
          installer: { email: 'pro2@example.fr', type: 'installer' },
          centralId: '2220000051C7A3',
          multizone: { codesZone: {} },
          ttmSessionId: 'TTM-1',
        },
        withoutSession: null,
        overlay: null,
      },
    ],
  ])('%s', async (_, before, call, expected) => {
    before();
    await call(users);
    expect(sent()).toEqual(expected);
    expect(kit.events.count('loader_show')).toBe(1);
  });
});

describe('UserService: the installer of a system', () => {
  it.each<[string, SystemUsers, unknown]>([
    [
      'the first installer of the other users, in list order',
      {
        me: { role: 1 },
        others: [
          { username: 'Anne', role: 1 },
          { username: 'Pro A', role: 2 },
          { username: 'Pro B', role: 2 },
        ],
      },
      { username: 'Pro A', role: 2 },
    ],
    [
      'none: rejected',
      { me: { role: 2, username: 'Me' }, others: [{ role: 0 }], contacts: [] },
      NO_INSTALLER,
    ],
  ])('%s', async (_, list, outcome) => {
    kit.system.answer('POST', '/configuration/getSystemUsers', { body: list });
    const found = users.getInstaller();
    await (outcome === NO_INSTALLER
      ? expect(found).rejects.toBe(NO_INSTALLER)
      : expect(found).resolves.toEqual(outcome));
  });

  it('a failure passes on unchanged, without a dialog', async () => {
    kit.system.answer('POST', '/installation/addRestrictedUsers', refusal(500, 'x'));
    await expect(users.addUsers({ me })).rejects.toMatchObject({ status: 500 });
    expect(kit.dialogs.opened).toEqual([]);
  });
});
