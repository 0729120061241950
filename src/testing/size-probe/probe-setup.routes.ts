import { Routes } from '@angular/router';
import { withTexts } from '../../app/core/i18n/area-texts';
import { setupRoutes } from '../../app/setup/setup.routes';

/**
 * The installation wizard's route table with one throw-away screen more, loaded like any other,
 * its texts ("setup.sizeProbe.*", which the size check writes into the wizard's texts) with the
 * wizard's.
 */
export const probeSetupRoutes: Routes = [
  ...withTexts(
    ['common', 'setup'],
    [
      {
        path: 'sizeProbe',
        data: { state: 'sizeProbe' },
        loadComponent: () => import('./probe.page').then((m) => m.SizeProbePage),
      },
    ],
  ),
  ...setupRoutes,
];
