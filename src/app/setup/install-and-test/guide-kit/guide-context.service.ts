import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { ImagesService } from '../../../shared/services/images.service';
import { LanguageService } from '../../../core/i18n/language.service';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { isPlugPresent } from '../../core/setup-service/plug-programming';
import { GuideContext } from './guide';

/** Builds the context of a guide screen, read once when the screen is entered. */
@Injectable({ providedIn: 'root' })
export class GuideContextService {
  private readonly images = inject(ImagesService);
  private readonly language = inject(LanguageService);
  private readonly application = inject(ApplicationService);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly persistent = inject(PersistentStorageService);

  create(): GuideContext {
    const base = this.images.getBaseImageUrl();
    const products = base + 'products/';
    const language = this.language.getLanguage();
    return {
      picture: (folder, file) => products + folder + '/' + file,
      image: (path) => base + path,
      localized: (stem) => stem + language + '.png',
      language,
      app: this.application.getAppName(),
      isOxtal: this.application.isOxtal(),
      isWystra: this.application.isWystra(),
      isSorvik: this.application.isSorvik(),
      product: this.session.getProduct(),
      plugPresent: isPlugPresent(this.persistent.getMultizoneData<InstallationMultizone>()),
      doorContact: {
        singleLeaf: this.session.getDoorContactSingleLeafIssue(),
        stickMount: this.session.getDoorContactStickMountType(),
      },
      keyboardGate: this.session.getKeyboardGateParams(),
      text: (key) => this.translate.instant(key) as string,
      vavudSettings: (serial) => this.session.getOutdoorVavudSettingsZone(serial),
    };
  }
}
