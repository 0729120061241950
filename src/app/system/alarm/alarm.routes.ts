import { inject, Injector, runInInjectionContext } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import type { Film } from '../videos/services/film.models';
import { logbookRoute } from './logbook/logbook.routes';

/** The universe's alarm films; the film client is loaded with the universe, not at start. */
const alarmVideos: ResolveFn<Film[]> = () => {
  const injector = inject(Injector);
  return import('./universe/alarm-videos.resolver').then((m) =>
    runInInjectionContext(injector, m.fetchAlarmVideos),
  );
};

/**
 * The alarm universe ("/system/alarm") with its tabs, and the anomalies screen
 * ("/system/devices"). The universe is never shown alone: it opens on its commands tab.
 */
export const alarmRoutes: Routes = [
  {
    path: 'alarm',
    data: { state: 'system.alarm' },
    loadComponent: () => import('./universe/alarm.page').then((m) => m.AlarmPage),
    resolve: { videos: alarmVideos },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'commands' },
      {
        path: 'commands',
        data: { state: 'system.alarm.commands' },
        loadComponent: () => import('./commands/commands.page').then((m) => m.CommandsPage),
      },
      {
        path: 'archivedVideo',
        data: { state: 'system.alarm.archivedvideo' },
        loadComponent: () => import('./archived-video/archived-video.page').then((m) => m.ArchivedVideoPage),
      },
      logbookRoute,
    ],
  },
  {
    path: 'devices',
    data: { state: 'system.devices' },
    loadComponent: () => import('./anomalies/devices.page').then((m) => m.DevicesPage),
  },
];
