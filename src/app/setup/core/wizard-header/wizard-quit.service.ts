import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { EventBus } from '../../../core/events/event-bus.service';
import { describeFailure } from '../../../core/http';
import { NavService } from '../../../core/navigation/nav.service';
import { currentStateOf } from '../../../core/navigation/state';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { SystemId } from '../../../core/stores/store.models';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ScreenLife } from '../../../shared/screen/screen-life';
import { UtilsService } from '../../../shared/services/utils.service';
import type { WizardQuit } from '../../../shared/widgets/wizard-header/wizard-quit';
import { commands } from '../../../system-data/installation/installation.models';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { setupRoad } from '../../setup.road';
import { textKey, TextKey } from '../../../shared/dialogs/dialog-texts';

/** The application mode of an installed system that is being reconfigured through the wizard. */
const MODIFICATION = 'MODIFICATION';

/** The screens of users, codes and notifications: quitting them in modification mode loses their changes. */
const USER_SCREENS_PATH = '/setup/configuration';

/** The names of the wizard's user-related states: those whose URL lies under "/setup/configuration". */
export function userRelatedStates(): ReadonlySet<string> {
  return new Set(
    setupRoad.filter((state) => ('/' + state.path).includes(USER_SCREENS_PATH)).map((state) => state.name),
  );
}

/** What is known when the user has confirmed quitting. */
export interface QuitFacts {
  /** A system session is open. */
  readonly sessionOpen: boolean;
  /** The system being installed is an installed system under reconfiguration. */
  readonly modification: boolean;
  /** The page asked that a quit in modification mode sends no use-mode command. */
  readonly noSyncOnQuitModification: boolean;
  /** The user is the system's installer. */
  readonly installer: boolean;
}

/** How a confirmed quit leaves the wizard. */
export type QuitRoad =
  /** No system session yet: straight to the systems list. */
  | 'toSystems'
  /** Modification mode, without command: straight to the settings. */
  | 'toSettings'
  /** Modification mode: the system back in use mode, then the settings. */
  | 'useModeThenSettings'
  /** A first installation: the system session closed, then the systems list. */
  | 'disconnectThenSystems';

/** The road of a confirmed quit. */
export function quitRoad(facts: QuitFacts): QuitRoad {
  if (!facts.sessionOpen) {
    return 'toSystems';
  }
  if (!facts.modification) {
    return 'disconnectThenSystems';
  }
  return facts.noSyncOnQuitModification || facts.installer ? 'toSettings' : 'useModeThenSettings';
}

/**
 * The quit of the installation wizard, the action of the wizard header's cross: a
 * confirmation, then the end of the installation by one fixed set of rules (`quitRoad`).
 * While a system session is open it emits `quitInstallation` (its only emitter), waits for
 * the unpairing of a video detector that the event may start, then sends its own request and
 * moves, with an empty back history, to `systems` or `system.settings`.
 */
@Injectable({ providedIn: 'root' })
export class WizardQuitService implements WizardQuit {
  private readonly session = inject(SessionService);
  private readonly storage = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly utils = inject(UtilsService);
  private readonly installation = inject(InstallationService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly router = inject(Router);
  private readonly userStates = userRelatedStates();

  /**
   * Asks whether to quit (with the page's own message when it gives one), and quits. The steps after each wait are dropped once the page
   * that asked (`life`) has gone; the requests already sent go on.
   */
  async quit(
    noSyncOnQuitModification: boolean,
    life: ScreenLife,
    messageOfPage?: TextKey | null,
  ): Promise<void> {
    const newSystem = this.session.getNewSystem();
    const modification =
      newSystem.systemId !== undefined &&
      newSystem.systemId !== null &&
      this.storage.getAppMode(newSystem.systemId) === MODIFICATION;
    const state = currentStateOf(this.router);
    const message =
      messageOfPage ??
      textKey(
        modification && state !== undefined && this.userStates.has(state)
          ? 'popup.quit.message.users'
          : 'popup.quit.message',
      );
    const confirmed = await life.guard(this.popup.confirmDialog(textKey('popup.quit.title'), message).result);
    if (confirmed !== true) {
      return;
    }
    const road = quitRoad({
      sessionOpen: this.session.hasTtmSessionActive(),
      modification,
      noSyncOnQuitModification,
      installer: this.utils.isCurrentSystemInstaller(),
    });
    if (road !== 'toSystems') {
      this.events.emit('quitInstallation');
      // A detector unpaired on quit needs the system session until the unpairing has ended.
      await life.guard(this.installation.unpairedOnQuit());
    }
    switch (road) {
      case 'toSystems':
        await this.nav.go('systems', {}, { clearHistory: true });
        return;
      case 'useModeThenSettings':
        // Whatever the answer, the user lands on the settings.
        await life.guard(
          this.installation.sendCommand(newSystem.systemId, commands.USE_MODE).then(
            () => undefined,
            (failure: unknown) => console.warn('Use mode not restored on quit', describeFailure(failure)),
          ),
        );
        await this.nav.go('system.settings', {}, { clearHistory: true });
        return;
      case 'toSettings':
        await this.nav.go('system.settings', {}, { clearHistory: true });
        return;
      case 'disconnectThenSystems':
        this.disconnect(newSystem.systemId ?? this.session.getSystemId());
        await this.nav.go('systems', {}, { clearHistory: true });
        return;
    }
  }

  /** Closes the last session of the system, without waiting; with no system known, nothing is sent. */
  private disconnect(systemId: SystemId | null | undefined): void {
    if (systemId === undefined || systemId === null) {
      console.warn('Quit with a system session but no system: nothing to disconnect');
      return;
    }
    this.authenticate
      .forceDisconnect(systemId)
      .catch((failure: unknown) => console.warn('System not disconnected on quit', describeFailure(failure)));
  }
}
