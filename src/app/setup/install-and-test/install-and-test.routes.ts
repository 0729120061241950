import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { Guide } from './guide-kit/guide';
import { GuideActionsService } from './guide-kit/guide-actions.service';
import { guides } from './guides/guides';
import { setupVideoTestState } from './install-and-test.states';

/** One route per guide screen, each shown by the guide page from its table entry, behind its entry check. */
export function guideRoutes(table: readonly Guide[]): Routes {
  return table.flatMap((guide) =>
    guide.screens.map(({ canEnter, ...screen }) =>
      stateRoute(screen.state, {
        data: { guideScreen: screen },
        ...(canEnter ? { canActivate: [() => canEnter(inject(GuideActionsService).create())] } : {}),
        loadComponent: () =>
          import('./guide-kit/guide-screen/guide-screen.page').then((m) => m.GuideScreenPage),
      }),
    ),
  );
}

/**
 * The screens of this part of the wizard, one `stateRoute` each, built from the
 * declarations of install-and-test.states.ts.
 */
export const installAndTestRoutes: Routes = [
  ...guideRoutes(guides),
  stateRoute(setupVideoTestState, {
    loadComponent: () => import('./video-test/video-test.page').then((m) => m.VideoTestPage),
  }),
];
