import { Routes } from '@angular/router';

/** The list of the account's systems. */
export const systemsRoutes: Routes = [
  {
    path: 'systems',
    data: { state: 'systems' },
    loadComponent: () => import('./systems-list/systems-list.page').then((m) => m.SystemsListPage),
  },
];
