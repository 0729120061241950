import { inject, Injector, runInInjectionContext } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { defineState, param } from '../../core/navigation/state';
import { stateRoute } from '../../core/navigation/state-route';
import type { Film } from '../videos/services/film.models';
import { logbookRoute } from './logbook/logbook.routes';

/** The universe's alarm films; the film client is loaded with the universe, not at start. */
const alarmVideos: ResolveFn<Film[]> = () => {
  const injector = inject(Injector);
  return import('./universe/alarm-videos.resolver').then((m) =>
    runInInjectionContext(injector, m.fetchAlarmVideos),
  );
};

export const alarmState = defineState('system.alarm', '/alarm');
/** `start`: entered as the first screen after the system was opened. */
export const commandsState = defineState('system.alarm.commands', '/commands', { start: param.boolean() });
export const archivedVideoState = defineState('system.alarm.archivedvideo', '/archivedVideo');
export const devicesState = defineState('system.devices', '/devices');

/**
 * The alarm universe ("/system/alarm") with its tabs, and the anomalies screen
 * ("/system/devices"). The universe is never shown alone: it opens on its commands tab.
 */
export const alarmRoutes: Routes = [
  stateRoute(alarmState, {
    loadComponent: () => import('./universe/alarm.page').then((m) => m.AlarmPage),
    resolve: { videos: alarmVideos },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'commands' },
      stateRoute(commandsState, {
        loadComponent: () => import('./commands/commands.page').then((m) => m.CommandsPage),
      }),
      stateRoute(archivedVideoState, {
        loadComponent: () => import('./archived-video/archived-video.page').then((m) => m.ArchivedVideoPage),
      }),
      logbookRoute,
    ],
  }),
  stateRoute(devicesState, {
    loadComponent: () => import('./anomalies/devices.page').then((m) => m.DevicesPage),
  }),
];
