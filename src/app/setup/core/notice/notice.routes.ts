import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { stateRoute } from '../../../core/navigation/state-route';
import { CatalogService } from '../../../system-data/catalog.service';
import { NoticeLookups, NoticeScreen } from './notice';

/** The lookups of a notice's values; a catalogue that cannot be read holds nothing. */
function lookups(): NoticeLookups {
  const catalog = inject(CatalogService);
  return {
    catalogHolds: (hexRefCode) =>
      catalog.getItem(hexRefCode).then(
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
      ...(values ? { resolve: { noticeValues: () => values(lookups()) } } : {}),
      loadComponent: () => import('./notice.page').then((m) => m.NoticePage),
    });
  });
}
