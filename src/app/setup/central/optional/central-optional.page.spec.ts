import { LanguageService } from '../../../core/i18n/language.service';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';

describe('the optional settings of the central', () => {
  const kitFor = () =>
    setupScreenKit({
      routes: setupRoutes,
      providers: [{ provide: LanguageService, useValue: { getLanguage: () => 'it' } }],
    });

  it('opens the folded list, each entry its notice, and continues to the voice messages', async () => {
    const kit = kitFor();
    const hub = await kit.enter('/setup/configure/central');
    expect(hub.find('central-optional-language')).toBeNull();
    hub.tap('central-optional-toggle');
    await kit.settle();
    for (const name of ['language', 'sound', 'groupStartup', 'freezeStartup']) {
      hub.tap('central-optional-' + name);
    }
    hub.tap('central-optional-next');
    expect(kit.navigation.states()).toEqual([
      'centralOptionalLanguage',
      'centralOptionalSound',
      'centralOptionalGroupStartup',
      'centralOptionalFreezeStartup',
      'setupCentralVocalConfigurationChoice',
    ]);
  });

  it.each([
    ['/setup/configure/central/optional/language', ['langue_centrale_it.png'], 0],
    [
      '/setup/configure/central/optional/groupStartup',
      [
        'marche_presence_G1_it.png',
        'choix_groupe_it.png',
        'choix_groupe34.png',
        'marche_presence_G34_it.png',
      ],
      0,
    ],
    [
      '/setup/central/vocalConfiguration/smartNotice',
      ['perso_vocale_groupe_it.png', 'ex_perso_vocale_groupe_it.png'],
      1,
    ],
  ])('%s: pictures in the app language, left only by OK', async (url, pictures, forward) => {
    const kit = kitFor();
    const notice = await kit.enter(url);
    expect(
      Array.from(notice.root.querySelectorAll('app-guide-picture img'), (img) =>
        img.getAttribute('src')!.split('/').pop(),
      ),
    ).toEqual(pictures);
    expect(notice.find('wizard-header-back')).toBeNull();
    expect(notice.find('wizard-header-quit')).toBeNull();
    kit.navigation.pressBack();
    expect([kit.navigation.backs, kit.navigation.goes.length]).toEqual([0, 0]);

    notice.tap('notice-ok');
    expect(forward ? kit.navigation.states() : kit.navigation.backs).toEqual(
      forward ? ['setupCentralVocalConfigurationEdition'] : 1,
    );
  });
});
