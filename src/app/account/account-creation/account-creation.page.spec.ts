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

  const RULES = 'Votre mot de passe doit comprendre 6 caractères minimum';
  const PHONE = 'Numéro invalide : 5 à 23 chiffres sans espace, précédés ou non de +';
  // A refused form says why, under the refused field: its test id and its text.
  it.each<[string, Record<string, string>, string, string, [string, string] | null]>([
    ['every field valid', {}, 'secret1', 'secret1', null],
    ['a telephone of a plus sign and 11 digits', { phoneNumber: '+33612345678' }, 'secret1', 'secret1', null],
    [
      'a telephone of 4 digits',
      { phoneNumber: '1234' },
      'secret1',
      'secret1',
      ['profile-phoneNumber', PHONE],
    ],
    [
      'a telephone with blanks',
      { phoneNumber: '06 12 34 56 78' },
      'secret1',
      'secret1',
      ['profile-phoneNumber', PHONE],
    ],
    [
      'a postal code of 4 digits',
      { zipCode: '7500' },
      'secret1',
      'secret1',
      ['profile-zipCode', 'Le code postal compte 5 chiffres'],
    ],
    [
      'a postal code of 6 digits',
      { zipCode: '750010' },
      'secret1',
      'secret1',
      ['profile-zipCode', 'Le code postal compte 5 chiffres'],
    ],
    [
      'an address without domain',
      { email: 'anne@example' },
      'secret1',
      'secret1',
      ['profile-email', 'Adresse e-mail invalide'],
    ],
    [
      'no first name',
      { firstName: '' },
      'secret1',
      'secret1',
      ['profile-firstName', 'Ce champ est obligatoire'],
    ],
    ['a password of 5 characters', {}, '12345', '12345', ['password-edition-password', RULES]],
    [
      'a confirmation that differs',
      {},
      'secret1',
      'secret2',
      ['password-edition-confirmation', 'Les mots de passe ne correspondent pas'],
    ],
  ])('%s: says why it may not be sent', async (_case, changes, password, confirmation, refusal) => {
    const screen = await open();
    await fill(screen, { ...validFields, ...changes }, password, confirmation);
    expect(screen.isDisabled('account-creation-register')).toBe(refusal !== null);
    const whys = Array.from(screen.root.querySelectorAll('.field__why'), (why) => [
      why.getAttribute('data-testid')?.replace(/-why$/, ''),
      why.textContent?.trim(),
    ]);
    expect(whys).toEqual(refusal ? [refusal] : []);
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
      screen.toggle('profile-newsletter', true);
      screen
        .get('profile-gender')
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'female' } }));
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
