import { TestBed } from '@angular/core/testing';
import { availableCountries } from '../../core/config';
import { AppInfo } from '../../core/startup/app-info.service';
import { ScreenKit, setupScreenKit } from '../../../testing/screen-kit';
import { AboutPage } from './about.page';

describe('AboutPage', () => {
  let kit: ScreenKit;
  beforeEach(() => (kit = setupScreenKit({ routes: [{ path: 'about', component: AboutPage }] })));

  it('shows the version as soon as it is known', async () => {
    const info = TestBed.inject(AppInfo);
    const screen = await kit.enter('/about');
    expect(screen.text('about-version')).toBe('Version');
    info.appVersion.set('3.2.1');
    await kit.settle();
    expect(screen.text('about-version')).toBe('Version 3.2.1');
    // In a browser, in the user's language.
    info.appVersion.set('web version');
    await kit.settle();
    expect(screen.text('about-version')).toBe('Version web');
  });

  it('names the app as its name is written', async () => {
    const screen = await kit.enter('/about');
    expect(screen.root.querySelector('.about__title')?.textContent?.trim()).toBe('À propos d’Oxtal');
  });

  const settingsOf = (name: string) => availableCountries.find((entry) => entry.name === name)!;

  it.each<[string, string | null, string, string]>([
    ['licences of France, before any login', null, 'about-licenses', settingsOf('FR').openSourceLicensesUrl],
    ['privacy policy of an Italian account', 'IT', 'about-gdpr', settingsOf('IT').gdprUrl],
  ])('opens the %s in the app', async (_case, country, item, url) => {
    if (country) {
      kit.session.setUserInfo({ email: 'a@example.it', country });
    }
    const screen = await kit.enter('/about');
    screen.tap(item);
    await kit.settle();
    expect(kit.pages.opened.map((page) => page.url)).toEqual([url]);
  });

  it('always leads back to the login', async () => {
    const screen = await kit.enter('/about');
    screen.tap('about-ok');
    expect(kit.navigation.goes).toEqual([{ state: 'login', params: {} }]);
  });
});
