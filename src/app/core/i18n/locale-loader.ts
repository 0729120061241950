import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector, signal } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { catchError, firstValueFrom, from, Observable, of } from 'rxjs';
import { describeFailure } from '../http/failure-log';
import { START_TEXTS, TextArea, TextFiles, textFilePath } from './text-files';
import { textLanguages } from './text-language';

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
 *
 * A start file that could not be read leaves its language without start texts for now (the
 * translation keeps the load it asked for): the language is noted as unread, and the file is
 * read again at the next need (`readAgain`: the next screen that needs texts, a retry of the
 * first screen), its texts then merged in.
 */
@Injectable({ providedIn: 'root' })
export class LocaleLoader implements TranslateLoader {
  private readonly files = inject(TextFiles);
  private readonly injector = inject(Injector);
  private readonly unread = signal<ReadonlySet<string>>(new Set());
  /** The reads under way of files read again, by language. */
  private readonly readsAgain = new Map<string, Promise<void>>();

  /** The languages whose start file could not be read yet. */
  readonly unreadLanguages = this.unread.asReadonly();

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.files.read(START_TEXTS, lang)).pipe(
      catchError((failure: unknown) => {
        if (textLanguages.includes(lang)) {
          console.warn('Start texts of ' + lang + ' not read', describeFailure(failure));
          this.note(lang, true);
        }
        return of<TranslationObject>({});
      }),
    );
  }

  /** Reads again every start file that could not be read; settles once each read is over, never rejects. */
  async readAgain(): Promise<void> {
    await Promise.all([...this.unread()].map((lang) => this.readOnceMore(lang)));
  }

  private readOnceMore(lang: string): Promise<void> {
    let reading = this.readsAgain.get(lang);
    if (!reading) {
      reading = this.files
        .read(START_TEXTS, lang)
        .then(
          (texts) => {
            this.injector.get(TranslateService).setTranslation(lang, texts, true);
            this.note(lang, false);
          },
          (failure: unknown) =>
            console.warn('Start texts of ' + lang + ' not read', describeFailure(failure)),
        )
        .finally(() => this.readsAgain.delete(lang));
      this.readsAgain.set(lang, reading);
    }
    return reading;
  }

  private note(lang: string, unread: boolean): void {
    const languages = new Set(this.unread());
    if (unread) {
      languages.add(lang);
    } else {
      languages.delete(lang);
    }
    this.unread.set(languages);
  }
}
