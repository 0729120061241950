import { LINK_CODE_MAX_LENGTH } from '../../core/startup/deep-links';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../testing/screen-kit';
import { ResetPasswordPage } from './reset-password.page';

describe('ResetPasswordPage', () => {
  let kit: ScreenKit;
  beforeEach(
    () => (kit = setupScreenKit({ routes: [{ path: 'resetPassword', component: ResetPasswordPage }] })),
  );

  async function typePasswords(
    screen: ScreenUnderTest,
    password: string,
    confirmation: string,
  ): Promise<void> {
    screen.type('password-edition-password', password);
    await kit.settle();
    if (!screen.get<HTMLInputElement>('password-edition-confirmation').disabled) {
      screen.type('password-edition-confirmation', confirmation);
    }
    await kit.settle();
  }

  it.each<[string, string, boolean, boolean]>([
    ['', '', false, false],
    ['12345', '12345', false, false],
    ['123456', '', true, false],
    ['123456', '123457', true, false],
    ['123456', '123456', true, true],
    ['a b!c?', 'a b!c?', true, true],
  ])(
    '"%s" confirmed by "%s": confirmation open %s, may be sent %s',
    async (password, confirmation, open, sendable) => {
      const screen = await kit.enter('/resetPassword?code=abc');
      await typePasswords(screen, password, confirmation);
      expect(screen.get<HTMLInputElement>('password-edition-confirmation').disabled).toBe(!open);
      expect(screen.isDisabled('reset-password-submit')).toBe(!sendable);
    },
  );

  it('sends the new password with the code of the link, then returns to the login', async () => {
    kit.backend.when('POST', '/authenticate/passwordRecovery/confirm', { body: {} });
    const screen = await kit.enter('/resetPassword?code=abc');
    await typePasswords(screen, 'nouveau1', 'nouveau1');
    screen.submit('reset-password-form');
    await kit.settle();
    expect(kit.backend.sent.find((sent) => sent.url.endsWith('/confirm'))?.body).toEqual({
      token: 'abc',
      password: 'nouveau1',
    });
    expect(kit.messages()).toEqual(['resetPassword.success']);
    await kit.layer.last.tap('OK');
    await kit.settle();
    expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
  });

  it.each<[number, string, string[]]>([
    [403, 'resetPassword.error.tokenInvalid', ['login']],
    [502, 'resetPassword.error.unknown', []],
  ])('after a failure %s shows %s and goes to %j', async (status, key, states) => {
    kit.backend.when('POST', '/authenticate/passwordRecovery/confirm', { status });
    const screen = await kit.enter('/resetPassword?code=abc');
    await typePasswords(screen, 'nouveau1', 'nouveau1');
    screen.submit('reset-password-form');
    await kit.settle();
    expect(kit.messages()).toEqual([key]);
    expect(kit.navigation.goes.map((go) => go.state)).toEqual(states);
  });

  it.each([
    ['without a code', '/resetPassword'],
    ['with an empty code', '/resetPassword?code='],
    ['with a code longer than any', '/resetPassword?code=' + 'c'.repeat(LINK_CODE_MAX_LENGTH + 1)],
  ])('entered %s, says the link is not valid, asks for no password and sends nothing', async (_, url) => {
    const screen = await kit.enter(url);
    expect(screen.find('reset-password-form')).toBeNull();
    expect(screen.find('password-edition-password')).toBeNull();
    expect(screen.text('reset-password-invalid-text')).toBe(kit.t('resetPassword.error.tokenInvalid'));
    expect(kit.backend.sent).toEqual([]);
    screen.tap('reset-password-cancel');
    expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
  });

  it('leaves for the login with the back button', async () => {
    await kit.enter('/resetPassword?code=abc');
    kit.navigation.pressBack();
    expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
  });
});
