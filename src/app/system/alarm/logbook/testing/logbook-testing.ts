import { provideZonelessChangeDetection, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { translationConfig } from '../../../../core/i18n/translation.providers';
import { DevicePlatform } from '../../../../core/platform/device-platform';
import { DeviceLists } from '../../../../shared/services/device-lists';
import { allTextsOf } from '../../../../../testing/locale-texts';

/*
 * Test support: a test bed in French with the shipped texts, and a small system: sensor 4
 * and command 2 carry their own names, every other product its default label.
 */

export const smallSystem: DeviceLists = {
  centralLearningZone: {
    sensors: [
      { index: 3, customLabel: '' },
      { index: 4, customLabel: 'Couloir' },
    ],
    commands: [
      { index: 2, customLabel: 'Clavier entrée' },
      { index: 11, customLabel: '' },
    ],
    alarms: [{ index: 1, customLabel: '' }],
    transmitters: [{ index: 2, customLabel: '' }],
  },
};

export function configureLogbookTests(providers: Provider[] = []): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(translationConfig()),
      { provide: DevicePlatform, useValue: {} },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', allTextsOf('fr'));
  translate.use('fr');
}
