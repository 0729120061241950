/**
 * The texts of an area, loaded with the routes that declare it: a route table declares the
 * areas its screens need, and each route waits for their texts before it activates, so that no
 * screen shows a key while its texts arrive.
 *
 *   export const systemsRoutes: Routes = withTexts(['common', 'systems'], [stateRoute(systemsState, {...})]);
 *
 * A route's areas are its own declaration (`textAreasOf`), added to by each table it is part of
 * (the wizard's cameras' screens declare their own, and the wizard's table the wizard's), and
 * nothing else is read for it. `TextFilesLoader` reads the files. A file that could not be read
 * is read again at the next move into the area; until then the move is refused and the user is
 * told of the network failure, or, while no screen is shown yet (a cold start at an inner
 * address: no screen to stay on), the bundled message and its retry show in place of one
 * (`UnreadTexts`).
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Route, Router, Routes } from '@angular/router';
import { describeFailure } from '../http/failure-log';
import { TextArea } from './text-files';
import { TextFilesLoader } from './text-files-loader';
import { UnreadTexts } from './unread-texts';

/**
 * How a move refused for want of its texts is told to the user (the network failure's dialog,
 * built above the core: app.bindings.ts). Without it, the refusal is only logged.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ tell: () => undefined }) })
export abstract class TextsUnavailable {
  abstract tell(): void;
}

/** The route data that holds the areas a route declares. */
const TEXT_AREAS = 'textAreas';

/** The areas whose texts a route waits for, as its tables declared them. */
export function textAreasOf(route: Route): TextArea[] {
  return [...((route.data?.[TEXT_AREAS] as readonly TextArea[] | undefined) ?? [])];
}

/**
 * The areas of a route and of the routes below it that the move enters (a family's screens below
 * the shell that waits for the area's shared texts): read together by the first guard, rather
 * than each level's once the level above has its own.
 */
function areasEntered(route: ActivatedRouteSnapshot): TextArea[] {
  const areas = new Set<TextArea>();
  for (let level: ActivatedRouteSnapshot | null = route; level; level = level.firstChild) {
    textAreasOf(level.routeConfig ?? {}).forEach((area) => areas.add(area));
  }
  return [...areas];
}

/**
 * A route's guard: the route activates once the texts of its areas, and of the routes below it
 * that the move enters, are in; refused when they cannot be read. A guard whose texts are in
 * answers at once.
 */
const textsGuard: CanActivateFn = (route, state) => {
  const areas = areasEntered(route);
  const texts = inject(TextFilesLoader);
  if (texts.loaded(areas)) {
    return true;
  }
  const unavailable = inject(TextsUnavailable);
  const router = inject(Router);
  const unread = inject(UnreadTexts);
  return texts.load(areas).then(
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

/**
 * The routes of a table, each waiting for the texts of these areas besides those it declares
 * already (a redirect has nothing to show).
 */
export function withTexts(areas: readonly TextArea[], routes: Routes): Routes {
  return routes.map((route): Route => {
    if (route.redirectTo !== undefined) {
      return route;
    }
    const guards = route.canActivate ?? [];
    return {
      ...route,
      data: { ...route.data, [TEXT_AREAS]: [...new Set([...areas, ...textAreasOf(route)])] },
      canActivate: guards.includes(textsGuard) ? guards : [textsGuard, ...guards],
    };
  });
}
