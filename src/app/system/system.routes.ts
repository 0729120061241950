import { Routes } from '@angular/router';
import { alarmRoutes } from './alarm/alarm.routes';

/** The connected system: the shell and, below it, the screens of every universe. */
export const systemRoutes: Routes = [
  {
    path: 'system',
    data: { state: 'system' },
    loadComponent: () => import('./shell/system-shell.page').then((m) => m.SystemShellPage),
    children: [...alarmRoutes],
  },
];
