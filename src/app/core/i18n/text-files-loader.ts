import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector, signal } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom, from, map, Observable, Subscription } from 'rxjs';
import { defaultLanguage } from '../constants/platform';
import { describeFailure } from '../http/failure-log';
import { LanguageService } from './language.service';
import { START_TEXTS, TextArea, TextFile, textFilePath, TextFiles } from './text-files';
import { textLanguage, textLanguages } from './text-language';

/** Reads the texts files straight from the app's files, past the backend pipeline. */
@Injectable({ providedIn: 'root' })
export class HttpTextFiles implements TextFiles {
  private readonly http = new HttpClient(inject(HttpBackend));

  read(area: TextFile, language: string): Promise<TranslationObject> {
    return firstValueFrom(this.http.get<TranslationObject>(textFilePath(area, language)));
  }
}

/**
 * The one loader of the app's texts files (text-files.ts tells how they are split), for the
 * whole run: the start file of a language, which the translation asks for with the language
 * (this is its loader), and the files of the areas that routes declare (area-texts.ts), asked
 * for as those routes are entered. A file is read once per language and its texts are merged
 * into the language's (the translation is set to extend what it holds). An area is read in the
 * language shown and in the fallback language; a declared language without files of its own
 * ("be") reads none, and the fallback's texts show.
 *
 * A read that fails is forgotten: the file is read again at its next need. An area's file that
 * could not be read refuses the move that needed it. A start file that could not be read leaves
 * its language unread (`unreadLanguages`) while the fallback's texts show; it is read again with
 * the next move into an area (`load`), and with the retry of the bundled message (`readAgain`,
 * unread-texts.ts), whose move waits for that read but not for its success.
 */
@Injectable({ providedIn: 'root' })
export class TextFilesLoader implements TranslateLoader {
  private readonly files = inject(TextFiles);
  private readonly injector = inject(Injector);
  private readonly appLanguage = inject(LanguageService);
  /** The reads under way or done, by file and language; a failed one is forgotten. */
  private readonly reads = new Map<string, Promise<void>>();
  /** The files whose texts are in, by file and language. */
  private readonly arrived = new Set<string>();
  /** Every area asked for: another language shown gets them all. */
  private readonly asked = new Set<TextArea>();
  private readonly unread = signal<ReadonlySet<string>>(new Set());
  /** The language changes heard from the first area asked for. */
  private languageChanges?: Subscription;

  /** The languages whose start file could not be read yet. */
  readonly unreadLanguages = this.unread.asReadonly();

  /** The start texts of a language, merged in as they arrive; none when they could not be read. */
  getTranslation(language: string): Observable<TranslationObject> {
    return from(this.readStart(language)).pipe(map(() => ({})));
  }

  /** Whether the start files and these areas' files are in, in the language shown and in the fallback. */
  loaded(areas: readonly TextArea[]): boolean {
    const languages = languagesOf(this.language());
    return (
      this.unread().size === 0 &&
      areas.every((area) => languages.every((language) => this.arrived.has(slot(area, language))))
    );
  }

  /**
   * Reads the files of these areas that are not in yet, and again the start files that could not
   * be read; rejects when an area's file could not be read (a start file's failure leaves the
   * fallback's texts).
   */
  async load(areas: readonly TextArea[]): Promise<void> {
    // A language set without `use` still gets the areas' texts, if a little later.
    this.languageChanges ??= this.injector.get(TranslateService).onLangChange.subscribe(({ lang }) => {
      this.readAreas([...this.asked], lang).catch(() => undefined);
    });
    areas.forEach((area) => this.asked.add(area));
    await Promise.all([this.readAreas(areas, this.language()), this.readAgain()]);
  }

  /** Reads again every start file that could not be read; settles once each read is over, never rejects. */
  async readAgain(): Promise<void> {
    await Promise.all([...this.unread()].map((language) => this.readStart(language)));
  }

  /** Shows the texts of another language, once its start texts and every area asked for are in. */
  async use(language: string): Promise<void> {
    await this.readAreas([...this.asked], language).catch((failure: unknown) =>
      console.warn('Texts of ' + language + ' not all loaded', describeFailure(failure)),
    );
    await firstValueFrom(this.injector.get(TranslateService).use(language));
  }

  private language(): string {
    return this.injector.get(TranslateService).getCurrentLang() ?? this.appLanguage.getLanguage();
  }

  private readStart(language: string): Promise<void> {
    if (!textLanguages.includes(language)) {
      return Promise.resolve();
    }
    return this.readFile(START_TEXTS, language).then(
      () => this.note(language, false),
      (failure: unknown) => {
        console.warn('Start texts of ' + language + ' not read', describeFailure(failure));
        this.note(language, true);
      },
    );
  }

  private async readAreas(areas: readonly TextArea[], shown: string): Promise<void> {
    const languages = languagesOf(shown);
    await Promise.all(areas.flatMap((area) => languages.map((language) => this.readFile(area, language))));
  }

  private readFile(file: TextFile, language: string): Promise<void> {
    const key = slot(file, language);
    let reading = this.reads.get(key);
    if (!reading) {
      reading = this.files.read(file, language).then(
        (texts) => {
          this.injector.get(TranslateService).setTranslation(language, texts, true);
          this.arrived.add(key);
        },
        (failure: unknown) => {
          this.reads.delete(key);
          throw failure;
        },
      );
      this.reads.set(key, reading);
    }
    return reading;
  }

  private note(language: string, unread: boolean): void {
    if (this.unread().has(language) === unread) {
      return;
    }
    const languages = new Set(this.unread());
    if (unread) {
      languages.add(language);
    } else {
      languages.delete(language);
    }
    this.unread.set(languages);
  }
}

/** The languages whose files show a language's texts: its own, if it has files, and the fallback. */
function languagesOf(language: string): string[] {
  return [...new Set([textLanguage(language), defaultLanguage])];
}

const slot = (file: TextFile, language: string) => file + '/' + language;
