import { Routes } from '@angular/router';
import { routedStates, StateDeclaration } from '../state';
import { stateRoute } from '../state-route';

/**
 * The stub routes of a store release (see stub-routes.ts, which this file replaces): no
 * stub page at all; a titled state of the road that no screen provides shows its title.
 */
export function stubRoutes(states: readonly StateDeclaration[], provided: Routes): Routes {
  const known = routedStates(provided);
  return states
    .filter((state) => state.title !== undefined && !known.has(state.name))
    .map((state) =>
      stateRoute(state, {
        data: { placeholderTitle: state.title },
        loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage),
      }),
    );
}
