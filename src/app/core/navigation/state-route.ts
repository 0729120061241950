import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Data, Route } from '@angular/router';
import { NavService } from './nav.service';
import { DECLARATION, StateDeclaration } from './state';

/**
 * The route of a state (see state.ts): its path, its name in `data.state`, and one
 * resolver per parameter, so that the screen's inputs receive the typed values (resolved
 * data wins over the raw URL parameters of the same name). A resolver the route gives for a
 * parameter wins over the parameter's own: the screen then takes that value whatever the caller gave. A state with parameters runs
 * its resolvers on every entry, also on a move to the same address with other parameters.
 *
 *   export const entryRoutes: Routes = [
 *     stateRoute(setupPresentation, {
 *       loadComponent: () => import('./presentation/presentation.page').then((m) => m.PresentationPage),
 *     }),
 *   ];
 */
export function stateRoute(state: StateDeclaration, route: Omit<Route, 'path'> = {}): Route {
  const names = Object.keys(state.params);
  const resolve = Object.fromEntries(
    names.map((name) => [
      name,
      (snapshot: ActivatedRouteSnapshot) => inject(NavService).paramValue(state, name, snapshot),
    ]),
  );
  const data: Data = { ...route.data, state: state.name, [DECLARATION]: state };
  return {
    ...route,
    path: state.path,
    data,
    ...(names.length > 0
      ? { resolve: { ...resolve, ...route.resolve }, runGuardsAndResolvers: 'always' as const }
      : {}),
  };
}
