import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { stateOf } from '../../core/navigation/state';

/** The name of the deepest named state of the router's current tree. */
export function currentStateOf(router: Router): string | undefined {
  let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  let state: string | undefined;
  while (route) {
    state = stateOf(route.routeConfig) ?? state;
    route = route.firstChild;
  }
  return state;
}
