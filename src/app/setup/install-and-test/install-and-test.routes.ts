import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { setupVideoTestState } from './install-and-test.states';

/**
 * The screens of this part of the wizard, one `stateRoute` each, built from the
 * declarations of install-and-test.states.ts. A state routed here no longer gets its stub page.
 */
export const installAndTestRoutes: Routes = [
  stateRoute(setupVideoTestState, {
    loadComponent: () => import('./video-test/video-test.page').then((m) => m.VideoTestPage),
  }),
];
