import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, Observable, of } from 'rxjs';

/**
 * Loads "i18n/locale-<lang>.json" straight from the app's files, past the backend
 * pipeline. A declared language without a file ("be") loads nothing, so its texts
 * come from the fallback language.
 */
@Injectable()
export class LocaleLoader implements TranslateLoader {
  private readonly http = new HttpClient(inject(HttpBackend));

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http
      .get<TranslationObject>(`i18n/locale-${lang}.json`)
      .pipe(catchError(() => of<TranslationObject>({})));
  }
}
