import { Routes } from '@angular/router';
import { LazyRouteTables } from '../../app/core/navigation/lazy-routes';
import { lazyRouteTables, routes, setupRouteTable } from '../../app/app.routes';

/** The wizard's table, with the probe screen in it. */
const probeSetupTable = () => import('./probe-setup.routes').then((m) => m.probeSetupRoutes);

/** The lazy route tables of the probe build: the wizard's one replaced by the table with the probe. */
export const probeLazyRouteTables: LazyRouteTables = lazyRouteTables.map((table) =>
  table === setupRouteTable ? probeSetupTable : table,
);

/**
 * The app's route table, its route to the wizard's table now loading the table with the
 * probe. The router is given the app's own table (app.config.ts), so its route objects are
 * changed in place, before the app starts.
 */
export const probeAppRoutes: Routes = routes;
for (const route of probeAppRoutes) {
  if (route.loadChildren === setupRouteTable) {
    route.loadChildren = probeSetupTable;
  }
}
