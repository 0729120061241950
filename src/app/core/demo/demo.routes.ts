import { Routes } from '@angular/router';
import { defineState } from '../navigation/state';
import { stateRoute } from '../navigation/state-route';

export const demoState = defineState('demo', '/demo');

/** The screen from which the user enters demo mode. */
export const demoRoutes: Routes = [
  stateRoute(demoState, {
    loadComponent: () => import('./demo-page/demo.page').then((m) => m.DemoPage),
  }),
];
