import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import {
  tlsPlanTestState,
  tlsState,
  tlsStatusState,
  tlsSuccessState,
  tlsTestBoxResultState,
  tlsTestBoxState,
  tlsTestGsmResultState,
  tlsTestGsmState,
} from './tls.states';

const result = () => import('./test-box-result/test-result.page').then((m) => m.TestResultPage);

/** The eight screens of the remote-monitoring wizard. */
export const tlsRoutes: Routes = [
  stateRoute(tlsState, { loadComponent: () => import('./station/station.page').then((m) => m.StationPage) }),
  stateRoute(tlsPlanTestState, {
    loadComponent: () => import('./plan-test/plan-test.page').then((m) => m.PlanTestPage),
  }),
  stateRoute(tlsStatusState, {
    loadComponent: () => import('./status/status.page').then((m) => m.StatusPage),
  }),
  stateRoute(tlsTestBoxState, {
    loadComponent: () => import('./test-box/test-box.page').then((m) => m.TestBoxPage),
  }),
  stateRoute(tlsTestBoxResultState, { data: { tlsScreen: 'tlsTestBoxResult' }, loadComponent: result }),
  stateRoute(tlsTestGsmState, {
    loadComponent: () => import('./test-gsm/test-gsm.page').then((m) => m.TestGsmPage),
  }),
  stateRoute(tlsTestGsmResultState, { data: { tlsScreen: 'tlsTestGsmResult' }, loadComponent: result }),
  stateRoute(tlsSuccessState, {
    loadComponent: () => import('./success/success.page').then((m) => m.SuccessPage),
  }),
];
