/**
 * The loader of the areas' texts (area-texts.ts tells how routes use it), loaded with the first
 * route that needs texts: the start screens show without it.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { defaultLanguage } from '../constants/platform';
import { describeFailure } from '../http/failure-log';
import { LanguageService } from './language.service';
import { textLanguage } from './text-language';
import { TextArea, TextFiles } from './text-files';

@Injectable({ providedIn: 'root' })
export class AreaTexts {
  private readonly translate = inject(TranslateService);
  private readonly files = inject(TextFiles);
  private readonly appLanguage = inject(LanguageService);
  /** The loads done or under way, by area and text language; a failed one is forgotten. */
  private readonly loads = new Map<string, Promise<void>>();
  private readonly done = new Set<string>();
  /** Every area asked for: a language change loads them all. */
  private readonly asked = new Set<TextArea>();

  constructor() {
    // A language set without `use` below still gets the areas' texts, if a little later.
    this.translate.onLangChange.subscribe(({ lang }) => {
      this.loadIn([...this.asked], this.languagesOf(lang)).catch(() => undefined);
    });
  }

  /** Whether the texts of these areas are in, in the language shown and in the fallback. */
  loaded(areas: readonly TextArea[]): boolean {
    const languages = this.languagesOf(this.language());
    return areas.every((area) => languages.every((language) => this.done.has(slot(area, language))));
  }

  /** Loads the texts of these areas that are not in yet; rejects when a file could not be read. */
  async load(areas: readonly TextArea[]): Promise<void> {
    areas.forEach((area) => this.asked.add(area));
    await this.loadIn(areas, this.languagesOf(this.language()));
  }

  /** Shows the texts of another language, once its start texts and every area asked for are in. */
  async use(language: string): Promise<void> {
    await this.loadIn([...this.asked], this.languagesOf(language)).catch((failure: unknown) =>
      console.warn('Texts of ' + language + ' not all loaded', describeFailure(failure)),
    );
    await firstValueFrom(this.translate.use(language));
  }

  private language(): string {
    return this.translate.getCurrentLang() ?? this.appLanguage.getLanguage();
  }

  private languagesOf(language: string): string[] {
    return [...new Set([textLanguage(language), defaultLanguage])];
  }

  private async loadIn(areas: readonly TextArea[], languages: readonly string[]): Promise<void> {
    await Promise.all(areas.flatMap((area) => languages.map((language) => this.loadOne(area, language))));
  }

  private loadOne(area: TextArea, language: string): Promise<void> {
    const key = slot(area, language);
    let load = this.loads.get(key);
    if (!load) {
      load = this.files.read(area, language).then(
        (texts) => {
          this.translate.setTranslation(language, texts, true);
          this.done.add(key);
        },
        (failure: unknown) => {
          this.loads.delete(key);
          throw failure;
        },
      );
      this.loads.set(key, load);
    }
    return load;
  }
}

const slot = (area: TextArea, language: string) => area + '/' + language;
