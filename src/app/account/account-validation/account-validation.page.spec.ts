import { LINK_CODE_MAX_LENGTH } from '../../core/startup/deep-links';
import { ScreenKit, setupScreenKit } from '../../../testing/screen-kit';
import { AccountValidationPage } from './account-validation.page';

describe('AccountValidationPage', () => {
  let kit: ScreenKit;
  const confirmPath = '/authenticate/user/velnor-42/confirm';

  beforeEach(() => {
    kit = setupScreenKit({ routes: [{ path: 'accountValidation', component: AccountValidationPage }] });
    kit.store.velnorId = 'velnor-42';
  });

  function confirmations(): unknown[] {
    return kit.backend.sent.filter((sent) => sent.url.endsWith('/confirm')).map((sent) => sent.body);
  }

  it('confirms the account of the link, and says so once the answer is there', async () => {
    const screen = await kit.enter('/accountValidation?verification_code=abc123');
    expect(screen.text('account-validation-text')).toBe('Validation en cours...');
    expect(screen.find('account-validation-icon')).toBeNull();
    expect(confirmations()).toEqual([{ token: 'abc123' }]);

    kit.backend.expectOne('POST', confirmPath).reply(200, {});
    await kit.settle();
    expect(screen.text('account-validation-text')).toBe(
      'Votre compte a été validé avec succès. Vous pouvez désormais vous connecter avec votre mail et mot de passe',
    );
    expect(screen.property('account-validation-icon', 'name')).toBe('checkmark');
    screen.tap('account-validation-login');
    expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
  });

  it.each([
    ['a backend error', 502, 'accountValidation.error.unknown'],
    ['no network', 0, 'error.network'],
  ])('tells %s once, in the dialog, and stays on its warning', async (_, status, message) => {
    kit.backend.when('POST', confirmPath, { status });
    const screen = await kit.enter('/accountValidation?verification_code=abc123');
    await kit.layer.last.tap('OK');
    await kit.settle();
    expect(kit.messages()).toEqual([message]);
    expect(screen.find('account-validation-text')).toBeNull();
    expect(screen.property('account-validation-icon', 'name')).toBe('warning-outline');
    expect(screen.text('account-validation-login')).toBe('Se connecter');
    expect(kit.navigation.goes).toEqual([]);
  });

  it('returns to the login once the dialog of an expired link is closed', async () => {
    kit.backend.when('POST', confirmPath, { status: 403 });
    await kit.enter('/accountValidation?verification_code=abc123');
    expect(kit.messages()).toEqual(['accountValidation.error.tokenInvalid']);
    expect(kit.navigation.goes).toEqual([]);
    await kit.layer.last.tap('OK');
    await kit.settle();
    expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
  });

  it('sends nothing on a phone where no account has logged in yet', async () => {
    kit.store.velnorId = null;
    const screen = await kit.enter('/accountValidation?verification_code=abc123');
    expect(confirmations()).toEqual([]);
    // Told once, on the page.
    expect(kit.messages()).toEqual([]);
    expect(screen.text('account-validation-text')).toBe(kit.t('accountValidation.error.unknown'));
  });

  it.each([
    ['without a code', '/accountValidation'],
    [
      'with a code longer than any',
      '/accountValidation?verification_code=' + 'v'.repeat(LINK_CODE_MAX_LENGTH + 1),
    ],
  ])('entered %s, sends nothing and says the link is not valid, on the page', async (_, url) => {
    const screen = await kit.enter(url);
    expect(confirmations()).toEqual([]);
    expect(kit.messages()).toEqual([]);
    expect(screen.text('account-validation-text')).toBe(kit.t('accountValidation.error.tokenInvalid'));
    expect(screen.property('account-validation-icon', 'name')).toBe('warning-outline');
  });
});
