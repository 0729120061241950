/**
 * Stub states, in development and e2e builds: every state of the road that no screen
 * provides yet is routed to one stub page, which shows the state's name, the parameters it
 * was entered with and the length of the back history, so that browser walks can assert
 * where a road leads. Store builds replace this file with stub-routes.store.ts (angular.json,
 * "fileReplacements"), which ships no stub: only the titled screens of the system shell
 * get their title page there.
 *
 * A road's states are declared in the states files of their areas (e.g.
 * src/app/setup/entry/entry.states.ts) and gathered in the road tables (src/app/setup/setup.road.ts,
 * src/app/system/system.states.ts). A later change replaces a stub by routing the state to its
 * screen, in its area's routes file, with `stateRoute(declaration, { loadComponent })`:
 * the stub of a state that `provided` routes is left out, so no list of names is edited.
 */
import { Routes } from '@angular/router';
import { routedStates, StateDeclaration } from '../state';
import { stateRoute } from '../state-route';

/** The stub routes of the states that `provided` does not route. */
export function stubRoutes(states: readonly StateDeclaration[], provided: Routes): Routes {
  const known = routedStates(provided);
  return states
    .filter((state) => !known.has(state.name))
    .map((state) =>
      stateRoute(state, {
        data: { placeholderTitle: state.title ?? '' },
        loadComponent: () => import('./stub-state.page').then((m) => m.StubStatePage),
      }),
    );
}
