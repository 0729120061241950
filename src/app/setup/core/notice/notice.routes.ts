import { Routes } from '@angular/router';
import { lazyService } from '../../../core/lazy-service';
import { stateRoute } from '../../../core/navigation/state-route';
import type { CatalogService } from '../../../system-data/catalog.service';
import { NoticeLookups, NoticeScreen } from './notice';

/** The lookups of a notice's values; a catalogue that cannot be read holds nothing. */
function lookups(catalog: () => Promise<CatalogService>): NoticeLookups {
  return {
    catalogHolds: (hexRefCode) =>
      catalog()
        .then((loaded) => loaded.getItem(hexRefCode))
        .then(
          () => true,
          () => false,
        ),
  };
}

/** One route per notice screen, shown by the notice page from its table entry. */
export function noticeRoutes(table: readonly NoticeScreen[]): Routes {
  return table.map((notice) => {
    const values = notice.values;
    return stateRoute(notice.state, {
      data: { noticeScreen: notice },
      // The catalogue loads with a notice that looks into it, not with the wizard's route table.
      ...(values
        ? {
            resolve: {
              noticeValues: () =>
                values(
                  lookups(
                    lazyService(() =>
                      import('../../../system-data/catalog.service').then((m) => m.CatalogService),
                    ),
                  ),
                ),
            },
          }
        : {}),
      loadComponent: () => import('./notice.page').then((m) => m.NoticePage),
    });
  });
}
