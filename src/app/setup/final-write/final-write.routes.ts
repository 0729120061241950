import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { setupMasterCodeState } from './final-write.states';

/** The screens of this part of the wizard; the final write's screen comes with its own change. */
export const finalWriteRoutes: Routes = [
  stateRoute(setupMasterCodeState, {
    loadComponent: () => import('./master-code/master-code.page').then((m) => m.MasterCodePage),
  }),
];
