import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../core/platform/device-platform';
import { LanguageService } from '../../core/i18n/language.service';
import { FakeDevice } from '../../shared/services/testing/service-testing';
import { setupScreenKit, ScreenKit } from '../../../testing/screen-kit';
import { REGISTRATION_CONFIG, RegistrationConfig, RegistrationService } from './registration.service';

const urls = {
  FR: 'https://maker.example/fr/register',
  FR_BE: 'https://maker.example/be-fr/register',
  NL_BE: 'https://maker.example/be-nl/register',
  IT: 'https://maker.example/it/register',
};

describe('RegistrationService', () => {
  let kit: ScreenKit;

  function setup(
    deviceLanguage: string,
    config: RegistrationConfig = { urls, languages: Object.keys(urls) },
  ) {
    kit = setupScreenKit({
      routes: [],
      providers: [
        { provide: LanguageService, useValue: { getDeviceLanguage: () => deviceLanguage } },
        { provide: REGISTRATION_CONFIG, useValue: config },
      ],
    });
    return TestBed.inject(RegistrationService);
  }

  it.each<[string, string]>([
    ['fr-BE', urls.FR_BE],
    ['nl-BE', urls.NL_BE],
    ['fr-FR', urls.FR],
    ['fr-CH', urls.FR],
    ['it-IT', urls.IT],
  ])('opens the page of %s at once', async (language, url) => {
    setup(language).createAccount();
    await kit.settle();
    expect(kit.pages.opened.map((page) => page.url)).toEqual([url]);
    expect(kit.layer.opened).toEqual([]);
  });

  it('offline, shows the network message and opens no page', async () => {
    const registration = setup('it-IT');
    (TestBed.inject(DevicePlatform) as FakeDevice).online = false;
    registration.createAccount();
    await kit.settle();
    expect(kit.layer.opened.map((dialog) => dialog.message)).toEqual([kit.t('error.network')]);
    expect(kit.pages.opened).toEqual([]);
  });

  it('asks for the language of a device language without page, and opens the one chosen', async () => {
    setup('de-DE').createAccount();
    await kit.settle();
    expect(kit.layer.last.title).toBe('Sélectionnez la langue de votre pays');
    expect(kit.pages.opened).toEqual([]);
    await kit.layer.last.tap('Valider'); // the first language is chosen when the dialog opens
    await kit.settle();
    expect(kit.pages.opened.map((page) => page.url)).toEqual([urls.FR]);
  });

  it('opens nothing when the language choice is cancelled', async () => {
    setup('en-GB').createAccount();
    await kit.settle();
    await kit.layer.last.tap('Annuler');
    await kit.settle();
    expect(kit.pages.opened).toEqual([]);
  });

  it('opens the only page of a one-language build whatever the device language', async () => {
    setup('de-DE', { urls: { IT: urls.IT }, languages: ['IT'] }).createAccount();
    await kit.settle();
    expect(kit.pages.opened.map((page) => page.url)).toEqual([urls.IT]);
  });
});
