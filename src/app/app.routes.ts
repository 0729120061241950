import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { accountRoutes } from './account/account.routes';
import { environment } from '../environments/environment';
import { demoRoutes } from './core/demo/demo.routes';
import { LazyRouteTable, lazyTableRoute } from './core/navigation/lazy-routes';
import { galleryRoutes } from './shared/gallery/gallery.routes';
import { systemsRoutes } from './systems/systems.routes';

/** The first route of every start, and of any address that names no screen. */
export const fallbackRoute = () =>
  inject(Router).createUrlTree(['/login'], { queryParams: { launchApp: true } });

/** The top-level screens of the app, each loaded when first entered. */
const screens: Routes = [...accountRoutes, ...demoRoutes, ...systemsRoutes];

/** The installation wizard's route table, loaded with its first use. */
export const setupRouteTable = () => import('./setup/setup.routes').then((m) => m.setupRoutes);

/**
 * The route tables loaded with their first use (the connected system's screens, then the
 * installation wizard's ~150), so that the first screen's download does not grow with them.
 * Mounted below, where `NavService` also reads them, in this order, to find a state it does
 * not know yet.
 */
export const lazyRouteTables: readonly LazyRouteTable[] = [
  () => import('./system/system-area.routes').then((m) => m.systemAreaRoutes),
  setupRouteTable,
];

/**
 * Every screen of the app. The start's route tables are small and loaded with the shell, so
 * a state name is known before its screen is loaded; the others' with their first use.
 */
export const routes: Routes = [
  // Every start opens the root: it goes to the login before the screens' tables are looked at.
  { path: '', pathMatch: 'full', redirectTo: fallbackRoute },
  ...screens,
  // An address that no screen above takes loads the lazy tables and is matched there, full path.
  ...lazyRouteTables.map(lazyTableRoute),
  // The widget and dialog gallery, for browser tests: never in a store release.
  ...(environment.production ? [] : galleryRoutes),
  { path: '**', redirectTo: fallbackRoute },
];
