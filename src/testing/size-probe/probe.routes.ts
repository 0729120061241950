import { Routes } from '@angular/router';
import { routes, setupRouteTable } from '../../app/app.routes';

/** The wizard's table, with the probe screen in it. */
const probeSetupTable = () => import('./probe-setup.routes').then((m) => m.probeSetupRoutes);

/**
 * The app's route table, its route to the wizard's table now loading the table with the
 * probe. The router is given the app's own table (app.config.ts), and the navigation finds the
 * lazy tables through the router's routes, so its route objects are changed in place, before
 * the app starts.
 */
export const probeAppRoutes: Routes = routes;
for (const route of probeAppRoutes) {
  if (route.loadChildren === setupRouteTable) {
    route.loadChildren = probeSetupTable;
  }
}
