import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, firstValueFrom, from, Observable, of } from 'rxjs';
import { START_TEXTS, TextArea, TextFiles, textFilePath } from './text-files';

/** Reads the texts files straight from the app's files, past the backend pipeline. */
@Injectable({ providedIn: 'root' })
export class HttpTextFiles implements TextFiles {
  private readonly http = new HttpClient(inject(HttpBackend));

  read(area: TextArea | typeof START_TEXTS, language: string): Promise<TranslationObject> {
    return firstValueFrom(this.http.get<TranslationObject>(textFilePath(area, language)));
  }
}

/**
 * Loads the start texts of a language ("i18n/start/locale-<lang>.json"); the areas' texts
 * are merged in as their routes are entered (`AreaTexts`). A declared language without a file
 * ("be") loads nothing, so its texts come from the fallback language.
 */
@Injectable()
export class LocaleLoader implements TranslateLoader {
  private readonly files = inject(TextFiles);

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.files.read(START_TEXTS, lang)).pipe(catchError(() => of<TranslationObject>({})));
  }
}
