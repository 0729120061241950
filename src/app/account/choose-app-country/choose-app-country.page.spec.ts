import { TestBed } from '@angular/core/testing';
import { IdentityProviderService } from '../../core/config/identity-provider.service';
import { ScreenKit, setupScreenKit } from '../../../testing/screen-kit';
import { ChooseAppCountryPage } from './choose-app-country.page';

describe('ChooseAppCountryPage', () => {
  let kit: ScreenKit;
  beforeEach(
    () => (kit = setupScreenKit({ routes: [{ path: 'chooseAppCountry', component: ChooseAppCountryPage }] })),
  );

  it('offers the three countries, none chosen, and cannot be validated without a choice', async () => {
    const screen = await kit.enter('/chooseAppCountry');
    const countries = [...screen.root.querySelectorAll('ion-item')].map((item) => [
      item.querySelector('img')?.getAttribute('src'),
      item.textContent?.trim(),
    ]);
    expect(countries).toEqual([
      ['img/oxtal/chooseAppCountry/fr.svg', 'France'],
      ['img/oxtal/chooseAppCountry/be.svg', 'Belgique'],
      ['img/oxtal/chooseAppCountry/it.svg', 'Italie'],
    ]);
    expect(screen.isDisabled('choose-app-country-submit')).toBe(true);
    screen.tap('choose-app-country-submit');
    await kit.settle();
    expect(kit.store.writes).toEqual([]);
  });

  it.each<[string, string]>([
    ['FR', 'JANRAIN'],
    ['IT', 'MY_VELNOR'],
  ])('keeps %s for good, activates its provider and goes on to the login', async (code, provider) => {
    const screen = await kit.enter('/chooseAppCountry');
    screen
      .get('choose-app-country-list')
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: code } }));
    await kit.settle();
    expect(screen.isDisabled('choose-app-country-submit')).toBe(false);

    screen.tap('choose-app-country-submit');
    await kit.settle();
    expect(kit.store.appCountry).toBe(code);
    expect(TestBed.inject(IdentityProviderService).getIdentityProviderName()).toBe(provider);
    expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
  });
});
