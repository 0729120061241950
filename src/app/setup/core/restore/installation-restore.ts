import { inject, Injectable, Injector } from '@angular/core';
import { sessionTimeout } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { lazyService } from '../../../core/lazy-service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { installationLost, RestoreOutcome } from './installation-lost';

export type { RestoreOutcome } from './installation-lost';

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
  // The installation client and the dialogs come with a read again, not with every wizard
  // screen whose resolver looks whether one is needed.
  private readonly installation = lazyService(() =>
    import('../../../system-data/installation/installation.service').then((m) => m.InstallationService),
  );
  private readonly popup = lazyService(() =>
    import('../../../shared/dialogs/popup.service').then((m) => m.PopupService),
  );
  private readonly injector = inject(Injector);
  /** The read under way: a second caller meanwhile waits for the same one. */
  private running: Promise<RestoreOutcome> | null = null;

  /** Whether the description of a system with a central went with the page. */
  isLost(): boolean {
    return installationLost(this.session, this.persistent);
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
      (await this.popup()).error(textKey('setup.reload.sessionEnded'));
      return 'login';
    }
    for (;;) {
      const { transmitterId, centralId, systemId } = this.session.getNewSystem();
      try {
        await (await this.installation()).getMultizoneData(transmitterId, centralId, systemId);
        return 'whole';
      } catch (failure) {
        if (failure === sessionTimeout) {
          // The session's end is told and followed by the pipeline.
          return 'systems';
        }
        console.warn('Installation description not read again', describeFailure(failure));
      }
      const retry = await (await this.popup()).retry(textKey('setup.reload.error')).result;
      if (retry !== true) {
        // What closes the system session comes with the first user who gives the read up,
        // not with every wizard screen that might have to read it again.
        const { AuthenticateService } = await import('../../../account/services/authenticate.service');
        await this.injector.get(AuthenticateService).leaveOpenSystem();
        return 'systems';
      }
    }
  }
}
