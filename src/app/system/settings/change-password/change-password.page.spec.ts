import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { stateRoute } from '../../../core/navigation/state-route';
import { changePasswordState } from '../../system.states';
import { ChangePasswordPage } from './change-password.page';

describe('ChangePasswordPage', () => {
  let kit: ScreenKit;
  const REMEMBERED = { rememberMe: true, '4712': { option: true, code: '2468' } };

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupScreenKit({
      routes: [stateRoute(changePasswordState, { component: ChangePasswordPage })],
      fakeSystem: true,
    });
    kit.store.rememberLogin('anne@example.fr', 'secret', REMEMBERED);
  });

  afterEach(() => vi.restoreAllMocks());

  async function fill(old: string, password: string, confirmation: string): Promise<ScreenUnderTest> {
    const screen = await kit.enter('/changePassword');
    screen.type('change-password-old', old);
    screen.type('password-edition-password', password);
    await kit.settle();
    if (!screen.get<HTMLInputElement>('password-edition-confirmation').disabled) {
      screen.type('password-edition-confirmation', confirmation);
    }
    await kit.settle();
    return screen;
  }

  it.each<[string, string, string, boolean]>([
    ['five characters', 'abcde', 'abcde', false],
    ['a different confirmation', 'abcdef', 'abcdeg', false],
    ['six characters of any kind', ' é!.-_', ' é!.-_', true],
  ])('%s: may be sent %s', async (_case, password, confirmation, sendable) => {
    const screen = await fill('secret', password, confirmation);
    expect(screen.isDisabled('change-password-submit')).toBe(!sendable);
  });

  it('turns automatic login off and forgets the password once changed', async () => {
    const screen = await fill('secret', 'nouveau1', 'nouveau1');
    screen.submit('change-password-form');
    await kit.settle();
    expect(kit.system.sent('POST', '/authenticate/changePassword')[0].body).toEqual({
      oldPassword: 'secret',
      newPassword: 'nouveau1',
    });
    expect(kit.messages()).toEqual(['system.changePassword.success']);
    await kit.layer.last.tap('OK');
    await kit.settle();
    expect(kit.navigation.last?.state).toBe('system.settings');
    expect(kit.store.quickAccess.get('anne@example.fr')).toEqual({ ...REMEMBERED, rememberMe: false });
    expect(kit.store.password).toBeNull();
  });

  it('keeps the form and the remembered credentials after a wrong current password', async () => {
    const screen = await fill('wrong', 'nouveau1', 'nouveau1');
    screen.submit('change-password-form');
    await kit.settle();
    expect(kit.messages()).toEqual(['system.changePassword.error.wrongPassword']);
    expect(kit.navigation.goes).toEqual([]);
    expect(screen.get<HTMLInputElement>('change-password-old').value).toBe('wrong');
    expect([kit.store.quickAccess.get('anne@example.fr'), kit.store.password]).toEqual([
      REMEMBERED,
      'secret',
    ]);
  });
});
