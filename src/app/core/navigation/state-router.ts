import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationRef,
  Component,
  ComponentRef,
  EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
} from '@angular/core';
import {
  CanActivateFn,
  CanMatchFn,
  provideRouter,
  Route,
  Router,
  RouterFeatures,
  Routes,
  withDisabledInitialNavigation,
  withRouterConfig,
} from '@angular/router';
import { NavService, START_STEP, START_STEP_PATH } from './nav.service';

/** Asks the navigation whether a navigation may go on: a move through the browser's history never does. */
const historyMoveGuard: CanActivateFn = () => inject(NavService).admits(inject(Router).currentNavigation());

/** Nothing to show: the page's start step (`NavService.begin`) arrives there before its first screen. */
@Component({ selector: 'app-start-step', template: '' })
class StartStep {}

/** Only the start step's own move reaches its route, never an address. */
const startStepOnly: CanMatchFn = () => inject(Router).currentNavigation()?.extras.info === START_STEP;

const startStepRoute: Route = { path: START_STEP_PATH, canMatch: [startStepOnly], component: StartStep };

/**
 * The page's first move, once the app's root screen is up (where the router would make its own):
 * `NavService.begin`, which first gives the router the place of the entry the page was opened at.
 */
function beginOnBootstrap(): (root: ComponentRef<unknown>) => void {
  const injector = inject(Injector);
  return (root) => {
    if (root === injector.get(ApplicationRef).components[0]) {
      void injector.get(NavService).begin();
    }
  };
}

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
 *
 * The page's first move is the navigation's own (`NavService.begin`, on bootstrap), so that a
 * page opened again at a later entry of its history stays there whatever its first screen does.
 */
export function provideStateRouter(routes: Routes, ...features: RouterFeatures[]): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideRouter(
      [
        startStepRoute,
        { path: '', canActivate: [historyMoveGuard], runGuardsAndResolvers: 'always', children: routes },
      ],
      withRouterConfig({ canceledNavigationResolution: 'computed', onSameUrlNavigation: 'reload' }),
      withDisabledInitialNavigation(),
      ...features,
    ),
    { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: beginOnBootstrap },
  ]);
}
