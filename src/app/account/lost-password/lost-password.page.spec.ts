import { AppName } from '../../core/constants';
import { ScreenKit, setupScreenKit } from '../../../testing/screen-kit';
import { LostPasswordPage } from './lost-password.page';

describe('LostPasswordPage', () => {
  let kit: ScreenKit;
  const setup = (flavour: AppName = 'oxtal') =>
    (kit = setupScreenKit({ routes: [{ path: 'lostPassword', component: LostPasswordPage }], flavour }));

  it.each<[AppName, string, boolean]>([
    ['oxtal', '', false],
    ['oxtal', 'anne.martin', false],
    ['oxtal', 'anne@example.fr', true],
    ['sorvik', '', false],
    ['sorvik', 'INST-0042', true],
  ])('in the flavour %s, "%s" may be sent: %s', async (flavour, typed, sendable) => {
    setup(flavour);
    const screen = await kit.enter('/lostPassword');
    screen.type('lost-password-username', typed);
    await kit.settle();
    expect(screen.isDisabled('lost-password-submit')).toBe(!sendable);
  });

  it('starts from the name typed on the login screen and returns there once the mail is sent', async () => {
    setup();
    kit.backend.when('POST', '/authenticate/passwordRecovery', { body: {} });
    const screen = await kit.enter('/lostPassword?email=anne@example.fr');
    expect(screen.get<HTMLInputElement>('lost-password-username').value).toBe('anne@example.fr');

    screen.submit('lost-password-form');
    await kit.settle();
    expect(kit.backend.sent.find((sent) => sent.url.endsWith('/passwordRecovery'))?.body).toEqual({
      username: 'anne@example.fr',
    });
    expect(kit.messages()).toEqual(['lostPassword.success.message']);
    expect(kit.navigation.goes).toEqual([]);
    await kit.layer.last.tap('OK');
    await kit.settle();
    expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
  });

  it('stays with its field after a failure', async () => {
    setup();
    kit.backend.when('POST', '/authenticate/passwordRecovery', { status: 502 });
    const screen = await kit.enter('/lostPassword?email=anne@example.fr');
    screen.submit('lost-password-form');
    await kit.settle();
    expect(kit.messages()).toEqual(['error.occurred']);
    expect(kit.navigation.goes).toEqual([]);
    expect(screen.get<HTMLInputElement>('lost-password-username').value).toBe('anne@example.fr');

    // The hardware back button closes the dialog first, and the screen stays.
    kit.navigation.pressBack();
    await kit.settle();
    expect([kit.layer.last.closed, kit.navigation.backs]).toEqual([true, 0]);
    kit.navigation.pressBack();
    expect(kit.navigation.backs).toBe(1);
  });
});
