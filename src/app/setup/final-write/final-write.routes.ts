import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { setupMasterCodeState, setupUpdateConfigurationState } from './final-write.states';

export const finalWriteRoutes: Routes = [
  stateRoute(setupMasterCodeState, {
    loadComponent: () => import('./master-code/master-code.page').then((m) => m.MasterCodePage),
  }),
  stateRoute(setupUpdateConfigurationState, {
    loadComponent: () =>
      import('./update-configuration/update-configuration.page').then((m) => m.UpdateConfigurationPage),
  }),
];
