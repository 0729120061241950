import { inject, Injector } from '@angular/core';
import { Routes } from '@angular/router';
import { withTexts } from '../core/i18n/area-texts';
import { defineState } from '../core/navigation/state';
import { stateRoute } from '../core/navigation/state-route';
import { alarmRoutes } from './alarm/alarm.routes';
import { cameraOnlyRoutes } from './camera-only/camera-only.routes';
import { firmwareRoutes } from './firmwares/firmwares.routes';
import { homeAutomationRoutes } from './home-automation/home-automation.routes';
import { settingsRoutes } from './settings/settings.routes';
import { videoRoutes } from './videos/videos.routes';

export const systemState = defineState('system', '/system');

/**
 * The screens of the universes and of the settings, children of the shell; each family waits for
 * its own texts besides those of the system's screens, which the shell waits for.
 */
const universeRoutes: Routes = [
  ...withTexts(['alarm'], alarmRoutes),
  ...withTexts(['cameras'], videoRoutes),
  ...withTexts(['homeAutomation'], homeAutomationRoutes),
  ...withTexts(['cameras'], cameraOnlyRoutes),
  ...withTexts(['settings'], firmwareRoutes),
  ...withTexts(['settings'], settingsRoutes),
];

/**
 * The connected system ("/system"): the shell, never shown alone, and below it the screens
 * of every universe. The device description is resolved once per entry of the shell
 * (its clients load with the shell); the screens below the empty-path group inherit it as
 * their `devices` input.
 */
export const systemRoutes: Routes = withTexts(
  ['common', 'system'],
  [
    stateRoute(systemState, {
      resolve: {
        devices: () => {
          const injector = inject(Injector);
          return import('./shell/system-devices.resolver').then((m) => m.resolveSystemDevices(injector));
        },
      },
      loadComponent: () => import('./shell/system-shell.page').then((m) => m.SystemShellPage),
      children: [{ path: '', children: universeRoutes }],
    }),
  ],
);
