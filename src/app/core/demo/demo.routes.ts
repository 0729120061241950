import { Routes } from '@angular/router';

/** The screen from which the user enters demo mode. */
export const demoRoutes: Routes = [
  {
    path: 'demo',
    data: { state: 'demo' },
    loadComponent: () => import('./demo-page/demo.page').then((m) => m.DemoPage),
  },
];
