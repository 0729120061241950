import { inject, Injectable } from '@angular/core';
import { ApplicationService } from './application.service';
import { ImagesService } from './images.service';
import { LanguageService } from '../../core/i18n/language.service';

/** Addresses of the illustrated help pictures of the wizard. */
@Injectable({ providedIn: 'root' })
export class SmartNoticeService {
  private readonly application = inject(ApplicationService);
  /** Fixed for the run: a later change of language keeps the notices of the start. */
  private readonly language = inject(LanguageService).getLanguage();
  private readonly root = inject(ImagesService).getBaseImageUrl() + 'smartNotices/';

  /**
   * The address of a notice from its file template, in which "{{app}}" stands for the
   * flavour's image word and "{{language}}" for the language: group/{{app}}_maison_g4.png.
   */
  getSmartNoticeUrl(image: string): string {
    return (
      this.root +
      image
        .replaceAll('{{app}}', this.application.getAppImageName())
        .replaceAll('{{language}}', this.language)
    );
  }
}
