import { Routes } from '@angular/router';
import { setupRoutes } from '../../app/setup/setup.routes';

/** The installation wizard's route table with one throw-away screen more, loaded like any other. */
export const probeSetupRoutes: Routes = [
  {
    path: 'sizeProbe',
    data: { state: 'sizeProbe' },
    loadComponent: () => import('./probe.page').then((m) => m.SizeProbePage),
  },
  ...setupRoutes,
];
