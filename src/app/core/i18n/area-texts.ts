/**
 * The texts of an area, loaded with the area's routes: a route table declares the areas its
 * screens need, and the route waits for their texts before it activates, so that no screen
 * shows a key while its texts arrive.
 *
 *   export const systemsRoutes: Routes = withTexts(['systems'], [stateRoute(systemsState, {...})]);
 *   stateRoute(aboutState, { canActivate: [needsTexts('account')], loadComponent: ... })
 *
 * An area loads once per language, in the language shown and in the fallback language, and
 * its texts are merged into the language's (`setTranslation(lang, texts, true)`). When the
 * language changes, the areas asked for until then load in the new language before it is
 * shown. A file that could not be read is read again at the next move into the area; until
 * then the move is refused and the user is told of the network failure.
 */
import { inject, Injectable } from '@angular/core';
import { CanActivateFn, Route, Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { defaultLanguage } from '../constants/platform';
import { describeFailure } from '../http/failure-log';
import { LanguageService } from './language.service';
import { textLanguage } from './text-language';
import { TextArea, TextFiles } from './text-files';

/**
 * How a move refused for want of its texts is told to the user (the network failure's dialog,
 * built above the core: app.bindings.ts). Without it, the refusal is only logged.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ tell: () => undefined }) })
export abstract class TextsUnavailable {
  abstract tell(): void;
}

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

/** The areas of each guard made by `needsTexts`. */
const guardAreas = new WeakMap<object, readonly TextArea[]>();

/** The areas whose texts a route waits for (its `needsTexts` guards). */
export function textAreasOf(route: Route): TextArea[] {
  return (route.canActivate ?? []).flatMap((guard) =>
    typeof guard === 'function' ? [...(guardAreas.get(guard) ?? [])] : [],
  );
}

/**
 * A route's guard: the route activates once the texts of these areas, and the common texts, are
 * in; refused when they cannot be read.
 */
export function needsTexts(...named: TextArea[]): CanActivateFn {
  const areas: TextArea[] = [...new Set<TextArea>(['common', ...named])];
  const guard: CanActivateFn = () => {
    const texts = inject(AreaTexts);
    if (texts.loaded(areas)) {
      return true;
    }
    const unavailable = inject(TextsUnavailable);
    return texts.load(areas).then(
      () => true,
      (failure: unknown) => {
        console.error('Texts of ' + areas.join(', ') + ' not loaded', describeFailure(failure));
        unavailable.tell();
        return false;
      },
    );
  };
  guardAreas.set(guard, areas);
  return guard;
}

/** The routes of a table, each waiting for the texts of these areas (a redirect has nothing to show). */
export function withTexts(areas: readonly TextArea[], routes: Routes): Routes {
  const guard = needsTexts(...areas);
  return routes.map((route): Route =>
    route.redirectTo !== undefined ? route : { ...route, canActivate: [guard, ...(route.canActivate ?? [])] },
  );
}
