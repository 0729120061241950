import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { setupPresentationState, setupState, setupTypeState } from './entry.states';

/** The screens of the wizard's entry. */
export const entryRoutes: Routes = [
  stateRoute(setupPresentationState, {
    loadComponent: () => import('./presentation/presentation.page').then((m) => m.PresentationPage),
  }),
  stateRoute(setupState, { loadComponent: () => import('./info/info.page').then((m) => m.InfoPage) }),
  stateRoute(setupTypeState, { loadComponent: () => import('./type/type.page').then((m) => m.TypePage) }),
];
