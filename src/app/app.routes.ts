import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { accountRoutes } from './account/account.routes';
import { environment } from '../environments/environment';
import { demoRoutes } from './core/demo/demo.routes';
import { galleryRoutes } from './shared/gallery/gallery.routes';
import { cameraRoutes } from './system/cameras/cameras.routes';
import { setupRoutes } from './setup/setup.routes';
import { scenarioEditorRoutes } from './system/home-automation/home-automation.routes';
import { systemRoutes } from './system/system.routes';
import { systemsRoutes } from './systems/systems.routes';

/** The first route of every start, and of any address that names no screen. */
export const fallbackRoute = () =>
  inject(Router).createUrlTree(['/login'], { queryParams: { launchApp: true } });

/**
 * Every screen of the app, each loaded when first entered. Route tables are small and
 * loaded with the shell, so a state name is known before its screen is loaded.
 */
export const routes: Routes = [
  ...accountRoutes,
  ...demoRoutes,
  ...systemsRoutes,
  ...systemRoutes,
  ...scenarioEditorRoutes,
  ...cameraRoutes,
  ...setupRoutes,
  // The widget and dialog gallery, for browser tests: never in a store release.
  ...(environment.production ? [] : galleryRoutes),
  { path: '**', redirectTo: fallbackRoute },
];
