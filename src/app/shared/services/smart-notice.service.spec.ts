import { TestBed } from '@angular/core/testing';
import { baseUrlImage } from '../../core/config';
import { AppName } from '../../core/constants';
import { ImagesService } from './images.service';
import { LanguageService } from '../../core/i18n/language.service';
import { SmartNoticeService } from './smart-notice.service';
import { setupServices } from './testing/service-testing';

const root = baseUrlImage + '1.11/';

describe('ImagesService and SmartNoticeService', () => {
  it('builds the image root and the default snapshot', () => {
    setupServices();
    const images = TestBed.inject(ImagesService);

    expect(images.getBaseImageUrl()).toBe(root);
    expect(images.getDefaultSnapshotUrl()).toBe(root + 'default-snapshot.png');
  });

  it.each<[AppName, string, string, string]>([
    ['oxtal', 'it', 'group/{{app}}_maison_g4.png', 'group/Oxtal_maison_g4.png'],
    ['wystra', 'fr', 'group/{{app}}_maison_g4.png', 'group/wystra_maison_g4.png'],
    ['oxtal', 'it', 'central/langue_centrale_{{language}}.png', 'central/langue_centrale_it.png'],
    ['oxtal', 'nl', 'keyboard/touche_marche_presence.png', 'keyboard/touche_marche_presence.png'],
  ])('%s in %s: %s', (flavour, language, template, path) => {
    setupServices({
      flavour,
      providers: [{ provide: LanguageService, useValue: { getLanguage: () => language } }],
    });

    expect(TestBed.inject(SmartNoticeService).getSmartNoticeUrl(template)).toBe(
      root + 'smartNotices/' + path,
    );
  });
});
