import { inject, Injector } from '@angular/core';
import { Routes } from '@angular/router';
import { withTexts } from '../core/i18n/area-texts';
import { defineState, param } from '../core/navigation/state';
import { stateRoute } from '../core/navigation/state-route';

/** `noSession`: entered after a system session expired. */
export const systemsState = defineState('systems', '/systems?noSession', { noSession: param.boolean() });

/**
 * The list of the account's systems ("/systems?noSession"). The list is fetched before the
 * screen is entered, at every entry; when that fails, the screen is not entered. The
 * configuration client loads with the screen.
 */
export const systemsRoutes: Routes = withTexts(
  ['common', 'systems'],
  [
    stateRoute(systemsState, {
      resolve: {
        systemsList: () => {
          const injector = inject(Injector);
          return import('../system-data/configuration.service').then((m) =>
            injector.get(m.ConfigurationService).getSystemsList(),
          );
        },
      },
      loadComponent: () => import('./systems-list/systems-list.page').then((m) => m.SystemsListPage),
    }),
  ],
);
