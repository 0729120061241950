import { Routes } from '@angular/router';

/** The screens of a camera-only system, under the system shell. */
export const cameraOnlyRoutes: Routes = [
  {
    path: 'standalone/dashboard',
    data: { state: 'system.standaloneDashboard' },
    loadComponent: () =>
      import('./dashboard/standalone-dashboard.page').then((m) => m.StandaloneDashboardPage),
  },
  {
    path: 'standalone/addAlarm',
    data: { state: 'system.standaloneAddAlarm' },
    loadComponent: () =>
      import('./add-alarm/standalone-add-alarm.page').then((m) => m.StandaloneAddAlarmPage),
  },
];
