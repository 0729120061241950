import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrlFirmwaresDetails, VENDOR } from '../../../core/config';
import { pathSegment } from '../../../core/http';
import { LanguageService } from '../../../core/i18n/language.service';
import { UtilsService } from '../../../shared/services/utils.service';

/** The release notes of the firmwares, from the notes server (no backend session, no overlay). */
@Injectable({ providedIn: 'root' })
export class ReleaseNotes {
  private readonly http = inject(HttpClient);
  private readonly utils = inject(UtilsService);
  private readonly language = inject(LanguageService);

  /** The folder of this app's version and language, ending in e.g. "/firmwares/velnor/2.4/fr". */
  base(): string {
    return (
      baseUrlFirmwaresDetails +
      VENDOR +
      '/' +
      this.utils.getMajorMinor() +
      '/' +
      this.language.getLanguage().toLowerCase()
    );
  }

  /**
   * The sanitised note of a device; rejects when it cannot be fetched. The sanitiser loads
   * beside the first fetch, not with the screen.
   */
  async note(device: string): Promise<string> {
    const [html, { sanitizeReleaseNote }] = await Promise.all([
      firstValueFrom(
        this.http.get(this.base() + '/' + pathSegment(device + '.html'), { responseType: 'text' }),
      ),
      import('./release-note-sanitizer'),
    ]);
    return sanitizeReleaseNote(html);
  }
}
