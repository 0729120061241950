import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../testing/screen-kit';
import { AccountCreationPage } from './account-creation.page';

/** A form that may be sent, field by field (the test id after "profile-"). */
const validFields: Record<string, string> = {
  email: 'anne@example.fr',
  firstName: 'Anne',
  lastName: 'Martin',
  address: '1 rue Haute',
  zipCode: '75001',
  city: 'Paris',
  phoneNumber: '0612345678',
};

describe('AccountCreationPage', () => {
  let kit: ScreenKit;

  async function open(appCountry: string | null = 'FR'): Promise<ScreenUnderTest> {
    kit = setupScreenKit({ routes: [{ path: 'accountCreation', component: AccountCreationPage }] });
    kit.store.appCountry = appCountry;
    return kit.enter('/accountCreation');
  }

  async function fill(
    screen: ScreenUnderTest,
    fields: Record<string, string>,
    password = 'secret1',
    confirmation = password,
  ): Promise<void> {
    for (const [field, text] of Object.entries(fields)) {
      screen.type('profile-' + field, text);
    }
    screen.type('password-edition-password', password);
    await kit.settle();
    screen.type('password-edition-confirmation', confirmation);
    await kit.settle();
  }

  it.each<[string, Record<string, string>, string, string, boolean]>([
    ['every field valid', {}, 'secret1', 'secret1', true],
    ['a telephone of a plus sign and 11 digits', { phoneNumber: '+33612345678' }, 'secret1', 'secret1', true],
    ['a telephone of 4 digits', { phoneNumber: '1234' }, 'secret1', 'secret1', false],
    ['a telephone with blanks', { phoneNumber: '06 12 34 56 78' }, 'secret1', 'secret1', false],
    ['a postal code of 4 digits', { zipCode: '7500' }, 'secret1', 'secret1', false],
    ['a postal code of 6 digits', { zipCode: '750010' }, 'secret1', 'secret1', false],
    ['an address without domain', { email: 'anne@example' }, 'secret1', 'secret1', false],
    ['no first name', { firstName: '' }, 'secret1', 'secret1', false],
    ['a password of 5 characters', {}, '12345', '12345', false],
    ['a confirmation that differs', {}, 'secret1', 'secret2', false],
  ])('%s: may be sent %s', async (_case, changes, password, confirmation, sendable) => {
    const screen = await open();
    await fill(screen, { ...validFields, ...changes }, password, confirmation);
    expect(screen.isDisabled('account-creation-register')).toBe(!sendable);
  });

  it.each<[string | null, string, string, string, string]>([
    ['FR', 'France', 'FR', 'fr', 'authenticateService.createUser.success.message.nodoubleoptin'],
    [null, 'Allemagne', 'DE', 'de', 'authenticateService.createUser.success.message'],
  ])(
    'with the app country %s, creates a %s account and returns to the login',
    async (appCountry, shown, country, locale, success) => {
      const screen = await open(appCountry);
      kit.backend.when('POST', '/authenticate/user', { body: {} });
      expect(screen.text('profile-country')).toBe(shown);
      await fill(screen, validFields);
      screen.tap('profile-newsletter');
      screen.get<HTMLInputElement>('profile-gender-female').click();
      await kit.settle();
      screen.submit('account-creation-form');
      await kit.settle();

      expect(kit.backend.sent.find((sent) => sent.url.endsWith('/authenticate/user'))?.body).toEqual({
        ...validFields,
        password: 'secret1',
        gender: 'female',
        country,
        locale,
        newsletter: true,
        partners: false,
      });
      expect(kit.messages()).toEqual([success]);
      await kit.layer.last.tap('OK');
      await kit.settle();
      expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
    },
  );

  it('keeps the form as filled after a refusal', async () => {
    const screen = await open();
    kit.backend.when('POST', '/authenticate/user', { status: 400, body: {} });
    await fill(screen, validFields);
    screen.submit('account-creation-form');
    await kit.settle();
    expect(kit.messages()).toEqual(['authenticateService.createUser.error.badParameters']);
    expect(kit.navigation.goes).toEqual([]);
    expect(screen.get<HTMLInputElement>('profile-email').value).toBe('anne@example.fr');
  });
});
