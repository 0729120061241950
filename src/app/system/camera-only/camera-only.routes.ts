import { Routes } from '@angular/router';
import { defineState, param } from '../../core/navigation/state';
import { stateRoute } from '../../core/navigation/state-route';

/** `start`: entered as the first screen after the system was opened. */
export const standaloneDashboardState = defineState('system.standaloneDashboard', '/standalone/dashboard', {
  start: param.boolean(),
});
export const standaloneAddAlarmState = defineState('system.standaloneAddAlarm', '/standalone/addAlarm');

/** The screens of a camera-only system, under the system shell. */
export const cameraOnlyRoutes: Routes = [
  stateRoute(standaloneDashboardState, {
    loadComponent: () =>
      import('./dashboard/standalone-dashboard.page').then((m) => m.StandaloneDashboardPage),
  }),
  stateRoute(standaloneAddAlarmState, {
    loadComponent: () =>
      import('./add-alarm/standalone-add-alarm.page').then((m) => m.StandaloneAddAlarmPage),
  }),
];
