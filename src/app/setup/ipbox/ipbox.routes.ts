import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import {
  boxPairState,
  boxSuccessState,
  putBoxStartState,
  putBoxSurfacePlaneState,
  putBoxWallState,
  setupBoxConnectionsState,
  setupBoxScanState,
  setupIpBoxUpdatingState,
} from './ipbox.states';

const putSteps = () => import('./put-steps/put-steps.page').then((m) => m.PutBoxStepsPage);

/** The screens of the IP box: connections, scan, pairing, success, update, mounting. */
export const ipboxRoutes: Routes = [
  stateRoute(setupBoxConnectionsState, {
    loadComponent: () => import('./connections/connections.page').then((m) => m.BoxConnectionsPage),
  }),
  stateRoute(setupBoxScanState, {
    loadComponent: () => import('./scan/scan.page').then((m) => m.BoxScanPage),
  }),
  stateRoute(boxPairState, { loadComponent: () => import('./pair/pair.page').then((m) => m.BoxPairPage) }),
  stateRoute(boxSuccessState, {
    loadComponent: () => import('./success/success.page').then((m) => m.BoxSuccessPage),
  }),
  stateRoute(setupIpBoxUpdatingState, {
    loadComponent: () => import('./updating/updating.page').then((m) => m.BoxUpdatingPage),
  }),
  stateRoute(putBoxStartState, {
    loadComponent: () => import('./put-start/put-start.page').then((m) => m.PutBoxStartPage),
  }),
  stateRoute(putBoxSurfacePlaneState, { loadComponent: putSteps, data: { mounting: 'surfacePlane' } }),
  stateRoute(putBoxWallState, { loadComponent: putSteps, data: { mounting: 'wall' } }),
];
