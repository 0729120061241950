import { Route } from '@angular/router';
import { defineState } from '../../../core/navigation/state';
import { stateRoute } from '../../../core/navigation/state-route';

export const logbookState = defineState('system.alarm.logbook', '/logbook');

/** The logbook tab, under the alarm universe ("/system/alarm/logbook"). */
export const logbookRoute: Route = stateRoute(logbookState, {
  loadComponent: () => import('./logbook.page').then((m) => m.LogbookPage),
});
