import { Routes } from '@angular/router';
import { routes } from '../../app/app.routes';

/** The app's route table with one throw-away screen more, loaded like any other. */
export const probeAppRoutes: Routes = [
  {
    path: 'sizeProbe',
    data: { state: 'sizeProbe' },
    loadComponent: () => import('./probe.page').then((m) => m.SizeProbePage),
  },
  ...routes,
];
