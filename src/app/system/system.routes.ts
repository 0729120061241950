import { inject, Injector } from '@angular/core';
import { Routes } from '@angular/router';
import { alarmRoutes } from './alarm/alarm.routes';
import { cameraOnlyRoutes } from './camera-only/camera-only.routes';
import { homeAutomationRoutes } from './home-automation/home-automation.routes';
import { placeholderRoutes } from './placeholders/placeholder.routes';
import { videoRoutes } from './videos/videos.routes';

/** The screens of the universes, children of the shell. */
const universeRoutes: Routes = [...alarmRoutes, ...videoRoutes, ...homeAutomationRoutes, ...cameraOnlyRoutes];

/**
 * The connected system ("/system"): the shell, never shown alone, and below it the screens
 * of every universe. The device description is resolved once per entry of the shell (its
 * clients load with the shell); the screens below the empty-path group inherit it as their
 * `devices` input.
 */
export const systemRoutes: Routes = [
  {
    path: 'system',
    data: { state: 'system' },
    resolve: {
      devices: () => {
        const injector = inject(Injector);
        return import('./shell/system-devices.resolver').then((m) => m.resolveSystemDevices(injector));
      },
    },
    loadComponent: () => import('./shell/system-shell.page').then((m) => m.SystemShellPage),
    children: [{ path: '', children: [...universeRoutes, ...placeholderRoutes(universeRoutes)] }],
  },
];
