import { Routes } from '@angular/router';

/** The installation wizard's screens, top-level states under "/setup". */
export const setupRoutes: Routes = [
  {
    path: 'setup/configure/test/video',
    data: { state: 'setupVideoTest' },
    loadComponent: () => import('./install-and-test/video-test/video-test.page').then((m) => m.VideoTestPage),
  },
];
