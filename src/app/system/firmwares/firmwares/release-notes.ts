import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import DOMPurify from 'dompurify';
import { firstValueFrom } from 'rxjs';
import { baseUrlFirmwaresDetails, VENDOR } from '../../../core/config';
import { pathSegment } from '../../../core/http';
import { LanguageService } from '../../../core/i18n/language.service';
import { UtilsService } from '../../../shared/services/utils.service';

/**
 * A release note as formatted text only: no script, no handler, no form, no frame, no
 * style; links keep only web addresses and open outside the app (see the screen).
 */
export function sanitizeReleaseNote(html: string): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!/^https?:\/\//i.test(href)) {
        node.removeAttribute('href');
      }
      node.removeAttribute('target');
    }
  });
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'img', 'svg', 'math'],
    FORBID_ATTR: ['style'],
  });
}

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

  /** The sanitised note of a device; rejects when it cannot be fetched. */
  async note(device: string): Promise<string> {
    const html = await firstValueFrom(
      this.http.get(this.base() + '/' + pathSegment(device + '.html'), { responseType: 'text' }),
    );
    return sanitizeReleaseNote(html);
  }
}
