import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { setupUniverseState } from './universe.states';

export const universeRoutes: Routes = [
  stateRoute(setupUniverseState, {
    loadComponent: () => import('./universe/universe.page').then((m) => m.UniversePage),
  }),
];
