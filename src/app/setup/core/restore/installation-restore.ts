import { inject, Injectable, Injector } from '@angular/core';
import { RedirectCommand, ResolveFn, Route, Router, Routes } from '@angular/router';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { sessionTimeout } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { NavService } from '../../../core/navigation/nav.service';
import { StateDeclaration, stateOf } from '../../../core/navigation/state';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { InstallationService } from '../../../system-data/installation/installation.service';

/**
 * Where the wizard stands once the description was asked for again: `whole` (there, or
 * nothing to read), or the screen that replaces the wizard's (the installation is resumed
 * from the systems list after a read given up, or from the login when the session went).
 */
export type RestoreOutcome = 'whole' | 'systems' | 'login';

/**
 * The one place where the wizard makes the description of the system being installed whole
 * again after it went with the page. The stores keep the description sealed (it holds the
 * codes, the SIM PIN and the GPRS password), and in a browser the keys that sealed it lived
 * for the page only: after a reload the description is there but does not open, and every
 * screen would show a system without products nor module, and write from that. While the
 * session is open the description is read again from the central, as the hub reads it (the
 * loading overlay shows meanwhile); a read that fails is offered again, or the user leaves
 * for the systems list, from which the installation resumes. Without the session (it ended
 * with the page's run) nothing can read it: the user is told so and sent to the login.
 *
 * Only a description that went with the page is read again: a road that never read it (a
 * step opened from the settings that needs none) goes on as it was.
 */
@Injectable({ providedIn: 'root' })
export class InstallationRestore {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly installation = inject(InstallationService);
  private readonly popup = inject(PopupService);
  private readonly injector = inject(Injector);
  /** The read under way: a second caller meanwhile waits for the same one. */
  private running: Promise<RestoreOutcome> | null = null;

  /** Whether the description of a system with a central went with the page. */
  isLost(): boolean {
    if (this.session.isStandaloneSystem()) {
      return false;
    }
    const { transmitterId, centralId, systemId } = this.session.getNewSystem();
    if (!transmitterId || !centralId || systemId === undefined || systemId === null || systemId === '') {
      return false;
    }
    // The connected system's own description (a wizard screen opened from its settings) is
    // read again by its screens (system-restore.ts); the installation's, written by the
    // wizard's reads, is read again here, and with it the session's.
    return this.persistent.isMultizoneDataLost();
  }

  /** The description whole again when it went with the page; else at once. */
  restore(): Promise<RestoreOutcome> {
    if (!this.isLost()) {
      return Promise.resolve('whole');
    }
    this.running ??= this.readAgain().finally(() => (this.running = null));
    return this.running;
  }

  private async readAgain(): Promise<RestoreOutcome> {
    if (!this.session.getSessionInfo().sessionId) {
      // The installation client reads under the account session, gone with the run.
      console.warn('Installation description lost with no session to read it again');
      this.session.cleanSystemSession();
      this.popup.error(textKey('setup.reload.sessionEnded'));
      return 'login';
    }
    for (;;) {
      const { transmitterId, centralId, systemId } = this.session.getNewSystem();
      try {
        await this.installation.getMultizoneData(transmitterId, centralId, systemId);
        return 'whole';
      } catch (failure) {
        if (failure === sessionTimeout) {
          // The session's end is told and followed by the pipeline.
          return 'systems';
        }
        console.warn('Installation description not read again', describeFailure(failure));
      }
      const retry = await this.popup.retry(textKey('setup.reload.error')).result;
      if (retry !== true) {
        await this.injector.get(AuthenticateService).leaveOpenSystem();
        return 'systems';
      }
    }
  }
}

/** The resolver of the wizard's screens: each is entered once the description is whole again. */
const installationData: ResolveFn<true> = async () => {
  const router = inject(Router);
  const nav = inject(NavService);
  const outcome = await inject(InstallationRestore).restore();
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
