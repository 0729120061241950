import { EnvironmentProviders, inject } from '@angular/core';
import {
  CanActivateFn,
  provideRouter,
  Router,
  RouterFeatures,
  Routes,
  withRouterConfig,
} from '@angular/router';
import { NavService } from './nav.service';

/** Asks the navigation whether a navigation may go on: a move through the browser's history never does. */
const historyMoveGuard: CanActivateFn = () => inject(NavService).admits(inject(Router).currentNavigation());

/**
 * The router of the app's states (app.config.ts; a test of the navigation gives its own routes).
 *
 * Every navigation passes the history guard first: the routes sit under one route that runs
 * it on every navigation, also where the screens' own routes are kept (a lazy table's route,
 * a parent whose child changes). A move through the browser's history (back, forward: a
 * `popstate`) is refused there and taken as a press of the hardware back button, or nothing
 * (see `NavService.admits`). The router then puts the browser back on the entry it left
 * (`canceledNavigationResolution: 'computed'`), also for an entry of the same address as the
 * screen shown (`onSameUrlNavigation: 'reload'`: such a move is not skipped unseen; every move
 * of the app reloads anyway).
 */
export function provideStateRouter(routes: Routes, ...features: RouterFeatures[]): EnvironmentProviders {
  return provideRouter(
    [{ path: '', canActivate: [historyMoveGuard], runGuardsAndResolvers: 'always', children: routes }],
    withRouterConfig({ canceledNavigationResolution: 'computed', onSameUrlNavigation: 'reload' }),
    ...features,
  );
}
