import { Routes } from '@angular/router';

/**
 * The screens of this part of the wizard, one `stateRoute` each, built from the
 * declarations of camera.states.ts:
 *
 *   stateRoute(setupTypeState, { loadComponent: () => import('./type/type.page').then((m) => m.TypePage) }),
 *
 * A state routed here no longer gets its stub page.
 */
export const cameraRoutes: Routes = [];
