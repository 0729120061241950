import { inject, Injector } from '@angular/core';
import { RedirectCommand, ResolveFn, Route, Router, Routes } from '@angular/router';
import { NavService } from '../../../core/navigation/nav.service';
import { StateDeclaration, stateOf } from '../../../core/navigation/state';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { installationLost } from './installation-lost';

/**
 * The resolver of the wizard's screens: each is entered once the description is whole again.
 * What reads it again comes with the first screen that finds it lost, not with every screen.
 */
const installationData: ResolveFn<true> = async () => {
  if (!installationLost(inject(SessionService), inject(PersistentStorageService))) {
    return true;
  }
  const router = inject(Router);
  const nav = inject(NavService);
  const injector = inject(Injector);
  const { InstallationRestore } = await import('./installation-restore');
  const outcome = await injector.get(InstallationRestore).restore();
  return outcome === 'whole'
    ? true
    : new RedirectCommand(router.parseUrl(nav.pathOf(outcome) ?? '/' + outcome));
};

/**
 * The routes of the wizard's table, each entered once the description is whole again, but
 * those of `own` (a screen that resumes its work from what the backend holds) and redirects.
 */
export function withInstallationData(routes: Routes, own: readonly StateDeclaration[]): Routes {
  const skipped = new Set(own.map((state) => state.name));
  return routes.map((route): Route =>
    route.redirectTo !== undefined || skipped.has(stateOf(route) ?? '')
      ? route
      : { ...route, resolve: { ...route.resolve, installationData } },
  );
}
