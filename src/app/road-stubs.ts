import { Routes } from '@angular/router';
import { stubRoutes } from './core/navigation/stubs/stub-routes';
import { systemTopRoad } from './system/system.states';

/**
 * The stub pages of the top-level states of the system's road that no screen routes yet (the
 * camera screens, the profile edition; the wizard's are in its own table, setup.routes.ts):
 * development and e2e builds only. A store build replaces this file with road-stubs.store.ts
 * (angular.json, "fileReplacements"), which ships none of the road's declarations.
 */
export function roadStubs(screens: Routes): Routes {
  return stubRoutes(systemTopRoad, screens);
}
