import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { cameraAlarmsState, setupCameraSecurityState, setupCameraState } from './camera.states';

/**
 * The screens of this part of the wizard, one `stateRoute` each, built from the
 * declarations of camera.states.ts. A state routed here no longer gets its stub page.
 */
export const cameraRoutes: Routes = [
  stateRoute(setupCameraState, {
    loadComponent: () => import('./setup-camera/setup-camera.page').then((m) => m.SetupCameraPage),
  }),
  stateRoute(setupCameraSecurityState, {
    loadComponent: () =>
      import('./setup-camera-security/setup-camera-security.page').then((m) => m.SetupCameraSecurityPage),
  }),
  stateRoute(cameraAlarmsState, {
    loadComponent: () => import('./camera-alarms/camera-alarms.page').then((m) => m.CameraAlarmsPage),
  }),
];
