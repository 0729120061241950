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
 * then the move is refused and the user is told of the network failure, or, while no screen is
 * shown yet (a cold start at an inner address: no screen to stay on), the bundled message and
 * its retry show in place of one (`UnreadTexts`). A start file that could not be read is read
 * again with the next move into an area (`LocaleLoader.readAgain`): the move waits for that
 * read, not for its success (the fallback's texts show meanwhile). The loader
 * (`AreaTexts`, area-texts-loader.ts) comes with the first route that needs texts.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { CanActivateFn, Route, Router, Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { AreaTexts } from './area-texts-loader';
import { describeFailure } from '../http/failure-log';
import { LocaleLoader } from './locale-loader';
import { TextArea } from './text-files';
import { UnreadTexts } from './unread-texts';

/**
 * How a move refused for want of its texts is told to the user (the network failure's dialog,
 * built above the core: app.bindings.ts). Without it, the refusal is only logged.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ tell: () => undefined }) })
export abstract class TextsUnavailable {
  abstract tell(): void;
}

/** The loader's class once its module is in: then a guard whose texts are in answers at once. */
let loaderType: typeof AreaTexts | undefined;

/**
 * Shows the texts of a language: once the areas' texts asked for until then are in that
 * language too, when any was asked for (no area loader yet: none was).
 */
export function useTextLanguage(injector: Injector, language: string): Promise<void> {
  if (loaderType) {
    return injector.get(loaderType).use(language);
  }
  return firstValueFrom(injector.get(TranslateService).use(language)).then(() => undefined);
}

/** The areas that each guard made by `needsTexts` was given. */
const guardAreas = new WeakMap<object, readonly TextArea[]>();

/**
 * The areas a route declares (its `needsTexts` guards), as written: the common texts, which
 * every such route waits for too, are not added.
 */
export function textAreasOf(route: Route): TextArea[] {
  return (route.canActivate ?? []).flatMap((guard) =>
    typeof guard === 'function' ? [...(guardAreas.get(guard) ?? [])] : [],
  );
}

/**
 * A route's guard: the route activates once the texts of these areas, and the common texts, are
 * in; refused when they (or their loader) cannot be read.
 */
export function needsTexts(...named: TextArea[]): CanActivateFn {
  const areas: TextArea[] = [...new Set<TextArea>(['common', ...named])];
  const guard: CanActivateFn = (_route, state) => {
    const injector = inject(Injector);
    const startTexts = inject(LocaleLoader);
    const startRead = startTexts.unreadLanguages().size === 0;
    if (startRead && loaderType && injector.get(loaderType).loaded(areas)) {
      return true;
    }
    const unavailable = inject(TextsUnavailable);
    const router = inject(Router);
    const unread = inject(UnreadTexts);
    // The import is written here, in the guard, for the size check to count it with the route.
    const areaTexts = import('./area-texts-loader').then(({ AreaTexts }) =>
      injector.get((loaderType = AreaTexts)).load(areas),
    );
    return Promise.all([areaTexts, startTexts.readAgain()]).then(
      () => true,
      (failure: unknown) => {
        console.error('Texts of ' + areas.join(', ') + ' not loaded', describeFailure(failure));
        // A screen shown stays, and the dialog says why; with none yet (a cold start), the message.
        if (router.routerState.snapshot.root.firstChild) {
          unavailable.tell();
        } else {
          unread.refusedWithoutScreen(state.url);
        }
        return false;
      },
    );
  };
  guardAreas.set(guard, [...new Set(named)]);
  return guard;
}

/** The routes of a table, each waiting for the texts of these areas (a redirect has nothing to show). */
export function withTexts(areas: readonly TextArea[], routes: Routes): Routes {
  const guard = needsTexts(...areas);
  return routes.map((route): Route =>
    route.redirectTo !== undefined ? route : { ...route, canActivate: [guard, ...(route.canActivate ?? [])] },
  );
}
