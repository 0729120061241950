import { Routes } from '@angular/router';
import { stubRoutes } from './core/navigation/stubs/stub-routes';
import { setupRoad } from './setup/setup.road';
import { systemTopRoad } from './system/system.states';

/**
 * The stub pages of the top-level states of the road that no screen routes yet (the
 * installation wizard, the camera screens): development and e2e builds only. A store build
 * replaces this file with road-stubs.store.ts (angular.json, "fileReplacements"), which ships
 * none of the road's declarations.
 */
export function roadStubs(screens: Routes): Routes {
  return stubRoutes([...setupRoad, ...systemTopRoad], screens);
}
