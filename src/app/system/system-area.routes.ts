import { Routes } from '@angular/router';
import { cameraRoutes } from './cameras/cameras.routes';
import { scenarioEditorRoutes } from './home-automation/home-automation.routes';
import { profileEditionRoutes } from './settings/settings.routes';
import { systemRoutes } from './system.routes';

/**
 * The screens of the connected system, full paths from the root: the shell and its universes,
 * the scenario editor, the cameras and the profile edition. Loaded with the first move into
 * one of them (app.routes.ts).
 */
export const systemAreaRoutes: Routes = [
  ...systemRoutes,
  ...scenarioEditorRoutes,
  ...cameraRoutes,
  ...profileEditionRoutes,
];
