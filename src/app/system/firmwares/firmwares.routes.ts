import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { firmwaresState, firmwaresUpdatingState, hikCameraFirmwaresUpdatingState } from '../system.states';

/** The firmware screens of the settings, children of the system shell ("/system/firmwares", "/system/firmwaresUpdating"). */
export const firmwareRoutes: Routes = [
  stateRoute(firmwaresState, {
    loadComponent: () => import('./firmwares/firmwares.page').then((m) => m.FirmwaresPage),
  }),
  stateRoute(firmwaresUpdatingState, {
    loadComponent: () =>
      import('./firmwares-updating/firmwares-updating.page').then((m) => m.FirmwaresUpdatingPage),
  }),
  stateRoute(hikCameraFirmwaresUpdatingState, {
    loadComponent: () =>
      import('./hik-camera-firmwares-updating/hik-camera-firmwares-updating.page').then(
        (m) => m.HikCameraFirmwaresUpdatingPage,
      ),
  }),
];
