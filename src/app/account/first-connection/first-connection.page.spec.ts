import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../testing/screen-kit';
import { FirstConnectionForm, firstConnectionError } from './first-connection-rules';
import { FirstConnectionPage } from './first-connection.page';

const validForm: FirstConnectionForm = {
  address: '1 rue Haute',
  city: 'Lyon',
  zipcode: '69001',
  country: 'France',
  newPassword: 'mine',
  confirmPassword: 'mine',
};

describe('first-connection form rules', () => {
  const empty: FirstConnectionForm = {
    address: '',
    city: '',
    zipcode: '',
    country: '',
    newPassword: '',
    confirmPassword: '',
  };

  it.each<[string, Partial<FirstConnectionForm>, string | null]>([
    ['an empty form tells only the address', empty, 'firstConnection.form.address.error.required'],
    ['a blank address', { address: '   ' }, 'firstConnection.form.address.error.required'],
    ['no city', { city: '' }, 'firstConnection.form.city.error.required'],
    ['no postal code', { zipcode: '' }, 'firstConnection.form.zipcode.error.required'],
    ['a postal code of four digits', { zipcode: '6900' }, 'firstConnection.form.zipcode.error.invalid'],
    ['a postal code with a letter', { zipcode: '6900A' }, 'firstConnection.form.zipcode.error.invalid'],
    ['no country', { country: '' }, 'firstConnection.form.country.error.required'],
    ['no new password', { newPassword: '' }, 'firstConnection.form.newPassword.error.required'],
    ['no confirmation', { confirmPassword: '' }, 'firstConnection.form.confirmPassword.error.required'],
    [
      'two different passwords',
      { confirmPassword: 'yours' },
      'firstConnection.form.confirmPassword.error.notMatch',
    ],
    ['a one-character password', { newPassword: 'x', confirmPassword: 'x' }, null],
    ['every field filled', {}, null],
  ])('%s', (_case, changes, key) => {
    expect(firstConnectionError({ ...validForm, ...changes })).toBe(key);
  });
});

describe('FirstConnectionPage', () => {
  let kit: ScreenKit;

  beforeEach(() => {
    kit = setupScreenKit({
      routes: [{ path: 'firstConnection', component: FirstConnectionPage }],
      flavour: 'sorvik',
    });
    kit.store.velnorId = 'velnor-42';
    kit.session.setUserInfo({
      email: 'anne@example.fr',
      firstName: '',
      lastName: 'Martin',
      mobile: '0612345678',
    });
    kit.session.setProvisoryPassword('given-1');
  });

  async function fill(screen: ScreenUnderTest, form: FirstConnectionForm): Promise<void> {
    for (const [field, text] of Object.entries(form)) {
      screen.type('first-connection-' + field, text);
    }
    await kit.settle();
  }

  function sent(path: string): unknown[] {
    return kit.backend.sent.filter((request) => request.url.endsWith(path)).map((request) => request.body);
  }

  it('shows the identifier as typed at login, never as markup', async () => {
    kit.session.setUserInfo({ email: '<img src=x onerror="window.ran = true">@example.fr' });
    const screen = await kit.enter('/firstConnection');
    expect(screen.text('first-connection-identifier')).toBe(
      '<img src=x onerror="window.ran = true">@example.fr',
    );
    expect(screen.get('first-connection-identifier').querySelector('img')).toBeNull();
  });

  it('sends nothing and tells the first broken rule, each broken field then in error', async () => {
    const screen = await kit.enter('/firstConnection');
    expect(screen.root.querySelectorAll('.field--error')).toHaveLength(0);
    screen.submit('first-connection-form');
    await kit.settle();
    expect(kit.messages()).toEqual(['firstConnection.form.address.error.required']);
    expect(screen.root.querySelectorAll('.field--error')).toHaveLength(6);
    expect(sent('/completeProfile')).toEqual([]);
  });

  it('completes the profile, replaces the provisory password, then opens the systems list', async () => {
    kit.backend.when('PUT', '/authenticate/user/velnor-42/completeProfile', { body: {} });
    kit.backend.when('POST', '/authenticate/changePassword', { body: {} });
    const screen = await kit.enter('/firstConnection');
    await fill(screen, validForm);
    screen.submit('first-connection-form');
    await kit.settle();

    expect(sent('/completeProfile')).toEqual([
      {
        email: 'anne@example.fr',
        firstName: '',
        lastName: 'Martin',
        address: '1 rue Haute',
        city: 'Lyon',
        postalCode: '69001',
        country: 'France',
        mobile: '0612345678',
      },
    ]);
    expect(sent('/changePassword')).toEqual([{ oldPassword: 'given-1', newPassword: 'mine' }]);
    await kit.layer.last.tap('OK');
    await kit.settle();
    expect(kit.session.getProvisoryPassword()).toBeNull();
    expect(kit.navigation.goes).toEqual([{ state: 'systems', params: {} }]);
  });

  it('keeps the provisory password after a failed change, so that saving again can work', async () => {
    kit.backend.when('PUT', '/authenticate/user/velnor-42/completeProfile', { body: {} });
    kit.backend.when('POST', '/authenticate/changePassword', { status: 500, body: {} });
    const screen = await kit.enter('/firstConnection');
    await fill(screen, validForm);
    screen.submit('first-connection-form');
    await kit.settle();
    expect(kit.messages()).toEqual(['system.changePassword.error.unknown']);

    kit.backend.when('POST', '/authenticate/changePassword', { body: {} });
    screen.submit('first-connection-form');
    await kit.settle();
    expect(sent('/changePassword')).toEqual([
      { oldPassword: 'given-1', newPassword: 'mine' },
      { oldPassword: 'given-1', newPassword: 'mine' },
    ]);
  });

  it('stays silent and keeps everything after a failed profile call', async () => {
    kit.backend.when('PUT', '/authenticate/user/velnor-42/completeProfile', { status: 500 });
    const screen = await kit.enter('/firstConnection');
    await fill(screen, validForm);
    screen.submit('first-connection-form');
    await kit.settle();
    expect(kit.messages()).toEqual([]);
    expect(sent('/changePassword')).toEqual([]);
    expect(kit.session.getProvisoryPassword()).toBe('given-1');
  });

  it('tells of an expired system session when entered after one', async () => {
    kit.session.updateSession({ sessionId: 'token', ttmSessionId: 'ttm' });
    await kit.enter('/firstConnection?noSession=true');
    expect(kit.messages()).toEqual(['error.session.timeout']);
  });

  it.each<[number, string[]]>([
    [200, ['login']],
    [500, []],
  ])('logs out (answer %s) and then goes to %j', async (status, states) => {
    kit.backend.when('POST', '/authenticate/logout', { status, body: {} });
    const screen = await kit.enter('/firstConnection');
    screen.tap('first-connection-logout');
    await kit.settle();
    expect(sent('/logout')).toHaveLength(1);
    expect(kit.navigation.goes.map((go) => go.state)).toEqual(states);
  });

  it('keeps the back button inert', async () => {
    await kit.enter('/firstConnection');
    kit.navigation.pressBack();
    expect(kit.navigation.goes).toEqual([]);
  });
});
