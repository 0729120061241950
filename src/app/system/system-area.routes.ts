import { inject, Injector } from '@angular/core';
import { ResolveFn, Route, Routes } from '@angular/router';
import { cameraRoutes } from './cameras/cameras.routes';
import { scenarioEditorRoutes } from './home-automation/home-automation.routes';
import { profileEditionRoutes } from './settings/settings.routes';
import { systemRoutes } from './system.routes';

/** The connected system's data, whole again after a reload (the shell's description resolver does the same). */
const systemData: ResolveFn<true> = () => {
  const injector = inject(Injector);
  return import('./shell/system-restore').then((m) => m.restoreSystemData(injector));
};

/** The routes of a table outside the shell, each entered once the system's data is whole. */
function withSystemData(routes: Routes): Routes {
  return routes.map((route): Route => ({ ...route, resolve: { ...route.resolve, systemData } }));
}

/**
 * The screens of the connected system, full paths from the root: the shell and its universes,
 * the scenario editor, the cameras and the profile edition. Loaded with the first move into
 * one of them (app.routes.ts).
 */
export const systemAreaRoutes: Routes = [
  ...systemRoutes,
  ...withSystemData([...scenarioEditorRoutes, ...cameraRoutes]),
  ...profileEditionRoutes,
];
