import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { isUserInstallerActive } from '../../core/config';
import { lazyService } from '../../core/lazy-service';
import {
  CentralMode,
  centralModeOf,
  connectErrors,
  sessionTimeout,
  SystemUserRole,
  systemUserRoles,
} from '../../core/constants';
import { describeFailure } from '../../core/http';
import {
  newSystemOf,
  QuickAccess,
  quickAccessCodeOf,
  SystemConfiguration,
  SystemId,
} from '../../core/stores/store.models';
import { AskCodeResult, CodeMemory } from '../../shared/dialogs/code-entry/code-memory';
import { unlessSessionEnded } from '../../shared/dialogs/popup.service';
import { ConnectAnswer, connectionResults } from './authenticate.models';
import { commands } from '../../system-data/installation/installation.models';
import { SystemConnection } from './system-connection';
import { noText, textKey } from '../../shared/dialogs/dialog-texts';

export { connectionResults } from './authenticate.models';

/** Tries of one connection attempt. */
const MAX_TRIES = 3;

/** What one try has to hand when the central unit's mode is judged. */
interface OpenedTry {
  systemId: SystemId;
  systemRole: SystemUserRole;
  answer: HttpResponse<ConnectAnswer>;
}

/** What the failure table needs to act on a rejection. */
interface FailedTry {
  reason: unknown;
  systemId: SystemId;
  systemRole: SystemUserRole;
  nbTry: number;
}

/** A code to connect with: remembered, or typed (then with the user's choice to remember it). */
interface AccessCode {
  code: string;
  typed?: AskCodeResult;
}

/**
 * The app's client of the backend's account and connection interface: the account
 * operations, the system sessions, and the connection in one call to the last system used.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticateService extends SystemConnection {
  /** The configuration service loads with the first connection: the account's screens open none. */
  private readonly configuration = lazyService(() =>
    import('../../system-data/configuration.service').then((m) => m.ConfigurationService),
  );
  private readonly codeMemory = inject(CodeMemory);
  /** The installation's settings come with the first modification of an installation. */
  private readonly settings = lazyService(() =>
    import('../../system-data/installation/settings.service').then((m) => m.SettingsService),
  );

  readonly connectionResults = connectionResults;

  /** The remembered user's quick-access record, as read at the first try of the attempt. */
  private preferences?: QuickAccess;
  /** The system's configuration, as fetched at the first try of the attempt. */
  private systemConfig?: SystemConfiguration;
  /** Whether a try of the current attempt has opened a system session. */
  private openedSession = false;

  /** What happens for the central unit's mode, by the mode the connect answer gives. */
  private readonly modeRules: Record<CentralMode, (opened: OpenedTry) => Promise<unknown>> = {
    installation: (opened) =>
      this.systemConfig?.role === systemUserRoles.OWNER && !isUserInstallerActive
        ? this.askSwitchToUseMode(opened)
        : this.refuse(opened),
    test: (opened) =>
      opened.systemRole === systemUserRoles.OWNER && isUserInstallerActive
        ? this.askLeaveTestMode()
        : this.refuse(opened),
    use: (opened) =>
      opened.systemRole === systemUserRoles.INSTALLER ? this.refuse(opened) : Promise.resolve(undefined),
  };

  /** What happens after a failed try, by rejection; any other rejection is tried again. */
  private readonly failureActions: Record<string, (failed: FailedTry) => Promise<unknown>> = {
    [connectErrors.SESSION_ALREADY_OPENED]: (failed) => this.onSessionAlreadyOpened(failed),
    [connectErrors.STOP]: (failed) => Promise.reject(failed.reason),
    [connectErrors.FAILED]: (failed) => Promise.reject(failed.reason),
    [sessionTimeout]: (failed) => Promise.reject(failed.reason),
    [connectErrors.INSTALLATION_MODE]: () => this.onInstallationMode(),
    [connectErrors.BAD_PIN]: (failed) => this.onBadPin(failed),
    [connectErrors.CANCELLED_BY_USER]: () => Promise.reject(undefined),
  };

  /**
   * Opens a system in one call: finds the access code (remembered or asked), opens the
   * session, applies the rules of the central unit's mode and fetches the device
   * description, in at most three tries. Resolves with "modify_installation" when the user
   * chose to modify the installation, else with no value (or the answer of a mode command).
   * Rejects with `STOP`, `FAILED`, "session.timeout" or no reason; a rejected attempt
   * leaves no system session behind.
   */
  async connectToSystem(systemId: SystemId, systemRole: SystemUserRole): Promise<unknown> {
    this.cleanServiceMemory();
    this.openedSession = false;
    try {
      return await this.tryToConnect(systemId, systemRole, 0);
    } catch (reason) {
      this.cleanServiceMemory();
      if (this.openedSession) {
        this.keepAlives.cancelTTKeepAlive();
        this.session.cleanSystemSession();
      }
      throw reason;
    }
  }

  /** Forgets the record and the configuration kept for the tries of an attempt. */
  cleanServiceMemory(): void {
    this.preferences = undefined;
    this.systemConfig = undefined;
  }

  private async tryToConnect(
    systemId: SystemId,
    systemRole: SystemUserRole,
    nbTry: number,
  ): Promise<unknown> {
    if (nbTry >= MAX_TRIES) {
      throw connectErrors.FAILED;
    }
    try {
      return await this.openAndConfigure(systemId, systemRole);
    } catch (reason) {
      return this.handleConnectionErrors(reason, systemId, systemRole, nbTry);
    }
  }

  private async openAndConfigure(systemId: SystemId, systemRole: SystemUserRole): Promise<unknown> {
    await this.getPreferences();
    const config = await this.getSystemConfiguration(systemId, systemRole);
    const access = await this.getAccessCode(systemId);
    const answer = await this.connect(access.code, config.transmitterId, systemId, systemRole);
    this.openedSession = true;
    try {
      this.rememberCode(systemId, access);
      const result = await this.configureSystem(systemId, systemRole, answer);
      this.cleanServiceMemory();
      await this.fetchDeviceDescription();
      return result;
    } catch (reason) {
      await this.closeOpenedSession(systemId);
      throw reason;
    }
  }

  // Steps of a try

  private async getPreferences(): Promise<QuickAccess> {
    if (!this.preferences) {
      const username = await this.storage.getUsername();
      this.preferences = username ? await this.storage.getQuickAccess(username) : {};
    }
    return this.preferences;
  }

  private async getSystemConfiguration(
    systemId: SystemId,
    systemRole: SystemUserRole,
  ): Promise<SystemConfiguration> {
    if (!this.systemConfig) {
      try {
        this.systemConfig = await (await this.configuration()).getConfiguration(systemId, systemRole);
      } catch (failure) {
        console.warn('Configuration of the system not read', describeFailure(failure));
        throw connectErrors.FAILED;
      }
    }
    return this.systemConfig;
  }

  /** The remembered code of the system, else the code that the user types. */
  private async getAccessCode(systemId: SystemId): Promise<AccessCode> {
    const remembered = quickAccessCodeOf(this.preferences ?? {}, systemId);
    if (remembered?.option && remembered.code) {
      return { code: remembered.code };
    }
    this.events.emit('loader_hide', { release: true });
    const typed = await this.askCode(systemId);
    return { code: typed.code, typed };
  }

  private async askCode(systemId: SystemId): Promise<AskCodeResult> {
    const typed = unlessSessionEnded(await this.popup.askCode(false, systemId, true));
    if (!typed?.code) {
      throw connectErrors.STOP;
    }
    return typed;
  }

  /** A typed code is remembered (when the user asked for it) once the central unit has taken it. */
  private rememberCode(systemId: SystemId, access: AccessCode): void {
    if (access.typed) {
      this.codeMemory
        .remember(systemId, access.typed)
        .catch((failure: unknown) => console.warn('Access code not remembered', describeFailure(failure)));
    }
  }

  private configureSystem(
    systemId: SystemId,
    systemRole: SystemUserRole,
    answer: HttpResponse<ConnectAnswer>,
  ): Promise<unknown> {
    const mode = centralModeOf(answer.body?.systemState);
    return this.modeRules[mode]({ systemId, systemRole, answer });
  }

  private async fetchDeviceDescription(): Promise<void> {
    try {
      await (await this.configuration()).getDevicesMultizone();
    } catch (failure) {
      console.warn('Device description not read', describeFailure(failure));
      throw connectErrors.FAILED;
    }
  }

  /** Closes the session that a failed try had opened, so that no keep-alive holds it. */
  private async closeOpenedSession(systemId: SystemId): Promise<void> {
    const { ttmSessionId } = this.session.getSessionInfo();
    if (ttmSessionId) {
      await this.disconnect(systemId, ttmSessionId).catch((failure: unknown) =>
        console.warn('Disconnection after a failed connection', describeFailure(failure)),
      );
    }
    this.keepAlives.cancelTTKeepAlive();
  }

  // Modes of the central unit

  /** Closes the session just opened and refuses the connection. */
  private async refuse({ systemId, answer }: OpenedTry): Promise<never> {
    await this.disconnect(systemId, answer.body?.ttmSessionId).catch((failure: unknown) =>
      console.warn('Disconnection of a refused system', describeFailure(failure)),
    );
    throw connectErrors.INSTALLATION_MODE;
  }

  /** The owner of a system in installation mode: back to use mode, or modify the installation. */
  private async askSwitchToUseMode(opened: OpenedTry): Promise<unknown> {
    const choice = await this.popup.confirmDialog(
      textKey('systems.leaveapprentissage.title'),
      textKey('systems.leaveapprentissage.ask.message'),
      textKey('systems.leaveapprentissage.ask.no'),
      textKey('systems.leaveapprentissage.ask.yes'),
    ).result;
    if (choice === true) {
      try {
        return await this.switchToMode(commands.USE_MODE, opened.systemId);
      } catch (failure) {
        console.warn('Switch to use mode failed', describeFailure(failure));
        void this.popup.error(textKey('error.switch.to.utilisation.mode'));
        throw connectErrors.FAILED;
      }
    }
    if (choice === undefined) {
      // Closed from code (the session expired meanwhile): no answer, nothing more to do.
      throw connectErrors.STOP;
    }
    const { systemId, systemRole, answer } = opened;
    await this.disconnect(systemId, answer.body?.ttmSessionId);
    const access = await this.getAccessCode(systemId);
    await this.installationConnect(access.code, this.systemConfig?.transmitterId, systemId, systemRole);
    this.rememberCode(systemId, access);
    return this.modifyInstallation(systemId, systemRole);
  }

  /** The owner of a system in test mode (installer rules on): back to use mode, or leave. */
  private async askLeaveTestMode(): Promise<unknown> {
    const back = await this.popup.confirmDialog(
      textKey('systems.mode.test.owner.title'),
      textKey('systems.mode.test.owner.message'),
      textKey('btn.no'),
      textKey('btn.yes'),
    ).result;
    if (back === true) {
      return this.switchToMode(commands.USE_MODE, null);
    }
    await this.disconnectCurrentSystem().catch((failure: unknown) =>
      console.warn('Disconnection of a system left in test mode', describeFailure(failure)),
    );
    this.session.cleanSystemSession();
    throw connectErrors.CANCELLED_BY_USER;
  }

  /** Prepares the wizard to modify the installation of the system. */
  private async modifyInstallation(systemId: SystemId, _systemRole: SystemUserRole): Promise<string> {
    try {
      await (await this.settings()).loadInstallationOf({ ...newSystemOf(this.systemConfig), systemId });
      this.storage.setAppMode(systemId, 'MODIFICATION');
      return connectionResults.MODIFY_INSTALLATION;
    } catch (failure) {
      console.warn('Installation description not read', describeFailure(failure));
      void this.popup.error(textKey('central.multizone.get.error'));
      throw connectErrors.STOP;
    }
  }

  // Failures

  private handleConnectionErrors(
    reason: unknown,
    systemId: SystemId,
    systemRole: SystemUserRole,
    nbTry: number,
  ): Promise<unknown> {
    console.warn('Connection failure', describeFailure(reason));
    const action =
      typeof reason === 'string' && Object.hasOwn(this.failureActions, reason)
        ? this.failureActions[reason]
        : (failed: FailedTry) => this.retry(failed);
    return action({ reason, systemId, systemRole, nbTry });
  }

  private retry({ systemId, systemRole, nbTry }: FailedTry): Promise<unknown> {
    console.log('Connection retry');
    return this.tryToConnect(systemId, systemRole, nbTry + 1);
  }

  private async onSessionAlreadyOpened(failed: FailedTry): Promise<unknown> {
    if (this.systemConfig?.role !== systemUserRoles.OWNER) {
      void this.popup.information(textKey('systems.alreadyconnected.message'));
      throw connectErrors.STOP;
    }
    try {
      await this.askForceDisconnect(failed.systemId);
    } catch (reason) {
      return this.handleConnectionErrors(reason, failed.systemId, failed.systemRole, failed.nbTry);
    }
    return this.tryToConnect(failed.systemId, failed.systemRole, failed.nbTry + 1);
  }

  private async onInstallationMode(): Promise<never> {
    const key = isUserInstallerActive
      ? 'systems.access.forbidden'
      : 'systems.leaveapprentissage.restricted.forbidden';
    await this.popup.error(textKey(key)).result;
    throw connectErrors.FAILED;
  }

  /** A refused code is forgotten for the next tries, which ask for it. */
  private onBadPin(failed: FailedTry): Promise<unknown> {
    const key = String(failed.systemId);
    const remembered = this.preferences && quickAccessCodeOf(this.preferences, failed.systemId);
    if (this.preferences && remembered) {
      this.preferences = { ...this.preferences, [key]: { ...remembered, code: '' } };
    }
    return this.tryToConnect(failed.systemId, failed.systemRole, failed.nbTry + 1);
  }

  /** Asks the owner whether to close the session that is open on the system, and closes it. */
  private async askForceDisconnect(systemId: SystemId): Promise<void> {
    const title = textKey('systems.forcedisconnect.ask.title');
    const force = await this.popup.confirmDialog(
      title,
      textKey('systems.forcedisconnect.ask.message'),
      textKey('btn.no'),
      textKey('btn.yes'),
    ).result;
    if (force !== true) {
      void this.popup.success(title, textKey('connection.error.sessionAlreadyOpen'));
      throw connectErrors.STOP;
    }
    const answer = await this.forceDisconnect(this.systemConfig?.id ?? systemId);
    if (answer.body?.status !== 'OK') {
      void this.popup.success(textKey('connection.error.forceDisconnect'), noText);
      throw connectErrors.STOP;
    }
  }
}
