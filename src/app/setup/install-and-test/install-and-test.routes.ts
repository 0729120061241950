import { Routes } from '@angular/router';
import { withTexts } from '../../core/i18n/area-texts';
import { lazyService } from '../../core/lazy-service';
import { stateRoute } from '../../core/navigation/state-route';
import { screenOfGuide } from './guide-kit/guide';
import { installAndTestGuides, RoutedGuide } from './guides/routed-guides';
import { setupVideoTestState } from './install-and-test.states';

/**
 * One route per guide screen, each shown by the guide page from its guide's table (the `guide`
 * resolver, which loads the table with the screen), once the guides' texts and those of the
 * guide's family are in (besides the wizard's) and behind the screen's entry check. The actions a
 * check works with (and the data services behind them) load with a screen that has one, not with
 * the wizard's table.
 */
export function guideRoutes(table: readonly RoutedGuide[]): Routes {
  return withTexts(
    ['guides'],
    table.flatMap(({ states, load, texts }) =>
      withTexts(
        texts ? [texts] : [],
        states.map((state) =>
          stateRoute(state, {
            canActivate: [
              () => {
                const actions = lazyService(() =>
                  import('./guide-kit/guide-actions.service').then((m) => m.GuideActionsService),
                );
                return load().then(async (guide) => {
                  const canEnter = screenOfGuide(guide, state.name).canEnter;
                  return canEnter ? canEnter((await actions()).create()) : true;
                });
              },
            ],
            resolve: { guide: load },
            loadComponent: () =>
              import('./guide-kit/guide-screen/guide-screen.page').then((m) => m.GuideScreenPage),
          }),
        ),
      ),
    ),
  );
}

/**
 * The screens of this part of the wizard, one `stateRoute` each, built from the
 * declarations of install-and-test.states.ts. The video test films a guide's detector: it waits
 * for the guides' texts too.
 */
export const installAndTestRoutes: Routes = [
  ...guideRoutes(installAndTestGuides),
  ...withTexts(
    ['guides'],
    [
      stateRoute(setupVideoTestState, {
        loadComponent: () => import('./video-test/video-test.page').then((m) => m.VideoTestPage),
      }),
    ],
  ),
];
