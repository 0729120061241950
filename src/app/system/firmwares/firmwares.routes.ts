import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { firmwaresUpdatingState } from '../system.states';

/** The firmware screens of the settings, children of the system shell ("/system/firmwaresUpdating"). */
export const firmwareRoutes: Routes = [
  stateRoute(firmwaresUpdatingState, {
    loadComponent: () =>
      import('./firmwares-updating/firmwares-updating.page').then((m) => m.FirmwaresUpdatingPage),
  }),
];
