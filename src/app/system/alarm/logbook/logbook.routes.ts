import { Route } from '@angular/router';

/** The logbook tab, under the alarm universe ("/system/alarm/logbook"). */
export const logbookRoute: Route = {
  path: 'logbook',
  data: { state: 'system.alarm.logbook' },
  loadComponent: () => import('./logbook.page').then((m) => m.LogbookPage),
};
