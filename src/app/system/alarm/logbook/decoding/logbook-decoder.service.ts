import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { defaultLanguage } from '../../../../core/constants';
import { AppInfo } from '../../../../core/startup/app-info.service';
import { DeviceLists } from '../../../../shared/services/device-lists';
import { UtilsService } from '../../../../shared/services/utils.service';
import { logbookFormats, LogbookFormats } from '../logbook-formats';
import { DecodeContext } from './event-rules';

/** Languages whose nouns keep their capital inside a sentence: their texts are not lowered. */
const CAPITALISED_NOUNS = ['de'];

/** Decodes logbook events in the user's language, naming products after the connected system. */
@Injectable({ providedIn: 'root' })
export class LogbookDecoder {
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly appInfo = inject(AppInfo);

  /** The language of dates: the one set at start-up, else the language of the texts. */
  locale(): string {
    return this.appInfo.dateLocale() ?? this.translate.getCurrentLang() ?? defaultLanguage;
  }

  formats(): LogbookFormats {
    return logbookFormats(this.locale());
  }

  context(devices: DeviceLists | null | undefined): DecodeContext {
    const formats = this.formats();
    const language = this.translate.getCurrentLang() ?? defaultLanguage;
    const utils = this.utils;
    return {
      text: (key) => {
        // A key that names a group of texts (a title with members) is no text either.
        const text: unknown = this.translate.instant(key);
        return typeof text === 'string' ? text : key;
      },
      labels: {
        central: () => utils.getCentralLabel(),
        sensor: (index) => utils.getSensorLabel(index, devices),
        command: (index) => utils.getCommandLabel(index, devices),
        alarm: (index) => utils.getAlarmLabel(index, devices),
        transmitter: (index) => utils.getTransmitterLabel(index, devices),
        camera: (index) => utils.getCameraLabel(index),
      },
      time: (hours, minutes) => formats.time(new Date(2000, 0, 1, hours, minutes)),
      longDate: (date) => formats.longDate(date),
      lowerCase: (text) => (CAPITALISED_NOUNS.includes(language) ? text : text.toLocaleLowerCase(language)),
    };
  }
}
