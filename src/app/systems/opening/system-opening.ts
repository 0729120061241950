import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AuthenticateService } from '../../account/services/authenticate.service';
import { commands, InstallationClient } from '../../account/services/installation-client';
import { DisconnectAnswer } from '../../account/services/authenticate.models';
import { isUserInstallerActive } from '../../core/config';
import {
  CentralMode,
  centralModeOf,
  connectErrors,
  SystemUserRole,
  systemUserRoles,
} from '../../core/constants';
import { DemoService } from '../../core/demo/demo.service';
import { describeFailure } from '../../core/http';
import { ErrorService } from '../../core/http/error.service';
import { NavService } from '../../core/navigation/nav.service';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import {
  newSystemOf,
  QuickAccessCode,
  quickAccessCodeOf,
  SystemConfiguration,
  SystemId,
} from '../../core/stores/store.models';
import { PopupService } from '../../shared/dialogs/popup.service';
import { AccessLevelService } from '../../shared/services/access-level.service';
import { UtilsService } from '../../shared/services/utils.service';
import { ConfigurationService } from '../../system-data/configuration.service';
import { SystemListEntry } from '../../system-data/configuration.models';
import { BoxStatus } from './box-status';
import { ConnectionAttempt, roleOf } from './connection-attempt';
import {
  ConnectResponse,
  decided,
  isAbandoned,
  isNoMasterCodePopup,
  noMasterCodePopup,
} from './opening-outcomes';
import { SettingsService } from '../../system-data/installation/settings.service';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** The answer of a connection, as the mode rules read it. */
type ConnectedState = Pick<NonNullable<ConnectResponse['body']>, 'systemState'> | null | undefined;

/** What the mode rules act on. */
interface Connected {
  system: SystemConfiguration;
  answer: ConnectedState;
  nbTry: number;
}

type ModeRule = (connected: Connected) => Promise<void>;

/** The three roads of a tapped system. */
export type OpeningRoad = 'standalone' | 'incomplete' | 'complete';

export function roadOf(system: Pick<SystemListEntry, 'standalone' | 'installationComplete'>): OpeningRoad {
  if (system.standalone === true) {
    return 'standalone';
  }
  return system.installationComplete === false ? 'incomplete' : 'complete';
}

/** The mode rules apply at most this many times to one connection (a failed switch shows them again). */
const MAX_MODE_TRIES = 3;

/**
 * Opening a system tapped in the systems list: a camera-only system without a session, a
 * complete installation with its code and the rules of the central unit's mode. (An
 * unfinished installation is resumed by `InstallationResume`.) Belongs to the systems screen.
 */
@Injectable()
export class SystemOpening {
  private readonly configuration = inject(ConfigurationService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly installation = inject(InstallationClient);
  private readonly boxStatus = inject(BoxStatus);
  private readonly session = inject(SessionService);
  private readonly storage = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly settings = inject(SettingsService);
  private readonly utils = inject(UtilsService);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly errors = inject(ErrorService);
  private readonly demo = inject(DemoService);
  readonly attempt = inject(ConnectionAttempt);

  /** The remembered user name, read at each opening. */
  username: string | null = null;

  /** What happens once connected, by the central unit's mode and the user's role. */
  private readonly modeRules: Record<CentralMode, Record<SystemUserRole, ModeRule>> = {
    installation: {
      [systemUserRoles.OWNER]: (c) =>
        isUserInstallerActive
          ? this.refuseAccess(
              () => this.authenticate.disconnectCurrentSystemUsingSession(),
              'systems.access.forbidden',
            )
          : this.askLeaveInstallationMode(c),
      [systemUserRoles.INSTALLER]: (c) => this.reconnectInInstallationMode(roleOf(c.system)),
      [systemUserRoles.RESTRICTED]: (c) =>
        this.refuseAccess(
          () => this.authenticate.disconnect(c.system.id ?? null),
          'systems.leaveapprentissage.restricted.forbidden',
        ),
    },
    test: {
      [systemUserRoles.OWNER]: () => this.askLeaveTestMode(),
      [systemUserRoles.INSTALLER]: async (c) => {
        if (await this.switchMode(commands.INSTALLATION_MODE, 'error.switch.to.installation.mode')) {
          await this.reconnectInInstallationMode(roleOf(c.system));
        }
      },
      [systemUserRoles.RESTRICTED]: () =>
        this.refuseAccess(
          () => this.authenticate.disconnectCurrentSystemUsingSession(),
          'systems.access.forbidden',
        ),
    },
    use: {
      [systemUserRoles.OWNER]: () => this.redirectToSystem(),
      [systemUserRoles.RESTRICTED]: () => this.redirectToSystem(),
      [systemUserRoles.INSTALLER]: (c) => this.handleInstallerModeNormalError(c.system.id ?? ''),
    },
  };

  // Camera-only and complete installations

  /** A camera-only system: no session and no code; the dashboard, or the wizard for its unfinished cameras. */
  async tryToAccessStandaloneSystem(system: SystemListEntry): Promise<void> {
    try {
      await this.configuration.getConfiguration(system.id, system.role);
    } catch (failure) {
      console.warn('Configuration of the camera-only system not read', describeFailure(failure));
      return;
    }
    this.session.setNewSystem({
      id: system.id,
      systemId: system.id,
      name: system.name,
      role: system.role,
      installationComplete: system.installationComplete,
      standalone: system.standalone,
    });
    this.session.setSystemId(system.id);
    const unfinished = this.utils.isCurrentSystemOwner() && !this.utils.isInstallationComplete();
    await this.nav.go(unfinished ? 'setupSynthesis' : 'system.standaloneDashboard');
  }

  /** A complete installation: with the remembered code when there is one, else with the code asked. */
  async tryToAccessCompleteSystem(system: SystemListEntry): Promise<void> {
    try {
      const configuration = await this.configuration.getConfiguration(system.id, system.role);
      if (!(await this.boxStatus.isConnected(configuration.transmitterId))) {
        this.popup.error(textKey('setup.ipbox.connection.error.retry'), { addToPopupsList: true });
        return;
      }
    } catch (failure) {
      this.showAccessFailure(failure);
      return;
    }
    const remembered = await this.rememberedCode(system.id);
    const installationMode = this.utils.isCurrentSystemInstaller();
    if (this.shouldConnectToSystemAutomatically(remembered)) {
      this.attempt.masterCode = remembered?.code ?? '';
      const configuration = this.session.getSystemConfiguration() ?? {};
      try {
        const answer = await this.attempt.connect(configuration, false, 0);
        await this.accessToSystem(configuration, answer.body);
        return;
      } catch (reason) {
        if (isNoMasterCodePopup(reason)) {
          return;
        }
      }
    }
    await this.askForMasterCode(system.id, system.role, installationMode);
  }

  /** A remembered code counts only with its option on. */
  shouldConnectToSystemAutomatically(entry: QuickAccessCode | undefined): boolean {
    return entry?.option === true && typeof entry.code === 'string' && entry.code !== '';
  }

  /** Asks the code and connects; offers to force another session out for an owner or installer. */
  async askForMasterCode(
    systemId: SystemId,
    systemRole: SystemUserRole,
    installationMode = false,
  ): Promise<void> {
    let configuration: SystemConfiguration;
    try {
      configuration = await this.configuration.getConfiguration(systemId, systemRole);
    } catch (failure) {
      console.warn('Configuration of the system not read', describeFailure(failure));
      return;
    }
    const code = await this.attempt.askCode(systemId);
    if (!code) {
      this.session.cleanSystemSession();
      return;
    }
    this.attempt.masterCode = code;
    try {
      await this.connectAndEnter(configuration, installationMode);
    } catch (reason) {
      if (isAbandoned(reason)) {
        return;
      }
      if (
        reason === connectErrors.SESSION_ALREADY_OPENED &&
        roleOf(configuration) !== systemUserRoles.RESTRICTED
      ) {
        await this.offerForceDisconnect(configuration, installationMode);
        return;
      }
      this.session.cleanSystemSession();
    }
  }

  /** Opens the session, checks that the role may enter in that mode, and applies the mode rules. */
  private async connectAndEnter(
    configuration: SystemConfiguration,
    installationMode: boolean,
  ): Promise<void> {
    const response = await this.attempt.connect(configuration, installationMode, 0);
    const checked = await this.handleConnexion(response, configuration);
    await this.accessToSystem(configuration, checked.body);
  }

  private async offerForceDisconnect(
    configuration: SystemConfiguration,
    installationMode: boolean,
  ): Promise<void> {
    try {
      const force = await decided(
        this.popup.confirmDialog(
          textKey('systems.forcedisconnect.ask.title'),
          textKey('systems.forcedisconnect.ask.message'),
        ),
      );
      if (force) {
        const answer = await this.forceDisconnect(configuration.id ?? '');
        if (answer) {
          if (answer.body?.status === 'OK') {
            await this.connectAndEnter(configuration, installationMode);
          }
          return;
        }
      }
    } catch (reason) {
      if (isAbandoned(reason)) {
        return;
      }
    }
    this.session.cleanSystemSession();
  }

  /** The installer may not enter a system in use: told, forced out, no code asked again. */
  async handleConnexion(response: ConnectResponse, system: SystemConfiguration): Promise<ConnectResponse> {
    if (!this.accessLevel.canConnect(response.body?.systemState, system.role)) {
      await this.handleInstallerModeNormalError(system.id ?? '');
    }
    return response;
  }

  // Rules of the central unit's mode

  /** Applies the rules of the mode that the connection reported. */
  async accessToSystem(system: SystemConfiguration, answer: ConnectedState, nbTry = 0): Promise<void> {
    if (nbTry >= MAX_MODE_TRIES) {
      // The user was asked three times and every switch failed: the session is not kept.
      await this.closeOpenedSession();
      return;
    }
    if (!this.demo.isDemoMode && this.username && system.id !== undefined) {
      this.storage.setLastSystemUsed(this.username, system.id, roleOf(system));
    }
    const mode = centralModeOf(answer?.systemState);
    await this.modeRules[mode][roleOf(system)]({ system, answer, nbTry });
  }

  /** Into the system: its device description, then the user's home universe. */
  async redirectToSystem(): Promise<void> {
    try {
      await this.configuration.getDevicesMultizone();
    } catch (failure) {
      console.warn('Device description not read', describeFailure(failure));
      this.popup.error(textKey('systems.connect.error'));
      await this.closeOpenedSession();
      return;
    }
    if (!(await this.nav.go(this.accessLevel.getUniverseToDisplay(), { start: true }))) {
      // The home universe could not read its data: the system is not entered.
      this.popup.error(textKey('systems.connect.error'));
      await this.closeOpenedSession();
    }
  }

  /**
   * The owner keeps the installation mode, or the installer enters: the session is opened
   * again in installation mode and the installation description loaded for the wizard.
   */
  async reconnectInInstallationMode(systemRole: SystemUserRole): Promise<void> {
    const systemId = this.session.getSystemId() ?? '';
    try {
      const configuration = await this.configuration.getConfiguration(systemId, systemRole);
      const { id } = configuration;
      await this.authenticate.disconnect(systemId, this.session.getSessionInfo().ttmSessionId);
      await this.attempt.connect(configuration, true, 0);
      await this.settings.loadInstallationOf({ ...newSystemOf(configuration), systemId: id ?? systemId });
      this.storage.setAppMode(id ?? systemId, 'MODIFICATION');
    } catch (reason) {
      if (isAbandoned(reason)) {
        throw reason;
      }
      console.warn('Installation mode not reached', describeFailure(reason));
      await this.closeOpenedSession();
      return;
    }
    await this.nav.go(
      this.utils.isCurrentSystemInstaller() ? this.accessLevel.getUniverseToDisplay() : 'setupSynthesis',
      { start: true },
    );
  }

  /** The installer is told that the system is in use, the session is forced closed, and no code is asked again. */
  async handleInstallerModeNormalError(systemId: SystemId): Promise<never> {
    await this.popup.error(textKey('connect.error.installer.normal.mode')).result;
    await this.forceDisconnect(systemId);
    throw noMasterCodePopup;
  }

  /** Closes the last session of the system; a failure is told, and gives nothing. */
  async forceDisconnect(systemId: SystemId): Promise<HttpResponse<DisconnectAnswer> | undefined> {
    try {
      return await this.authenticate.forceDisconnect(systemId);
    } catch (failure) {
      console.warn('Forced disconnection failed', describeFailure(failure));
      this.attempt.showAlert('systems.service.error', 'systems.forcedisconnect.error');
      return undefined;
    }
  }

  /**
   * An opening that ends without entering leaves no session behind: it is closed (a failed
   * close at least stops its keep-alive) and the system's data is forgotten.
   */
  async closeOpenedSession(): Promise<void> {
    if (this.session.getSessionInfo().ttmSessionId) {
      await this.authenticate.disconnect(this.session.getSystemId()).catch((failure: unknown) => {
        console.warn('Session of an unfinished opening not closed', describeFailure(failure));
      });
    }
    this.session.cleanSystemSession();
  }

  /** The remembered code of a system, reading the remembered user first. */
  async rememberedCode(systemId: SystemId): Promise<QuickAccessCode | undefined> {
    this.username = await this.storage.getUsername();
    const record = this.username ? await this.storage.getQuickAccess(this.username) : {};
    return quickAccessCodeOf(record, systemId);
  }

  // Mode dialogs

  private async askLeaveInstallationMode(connected: Connected): Promise<void> {
    const toUseMode = await decided(
      this.popup.confirmDialog(
        textKey('systems.leaveapprentissage.title'),
        textKey('systems.leaveapprentissage.ask.message'),
        textKey('systems.leaveapprentissage.ask.no'),
        textKey('systems.leaveapprentissage.ask.yes'),
      ),
    );
    if (!toUseMode) {
      await this.reconnectInInstallationMode(roleOf(connected.system));
      return;
    }
    try {
      await this.authenticate.switchToMode(commands.USE_MODE, null);
    } catch (failure) {
      console.warn('Switch to use mode failed', describeFailure(failure));
      await this.accessToSystem(connected.system, connected.answer, connected.nbTry + 1);
      return;
    }
    await this.redirectToSystem();
  }

  private async askLeaveTestMode(): Promise<void> {
    const toUseMode = await decided(
      this.popup.confirmDialog(
        textKey('systems.mode.test.owner.title'),
        textKey('systems.mode.test.owner.message'),
        textKey('btn.no'),
        textKey('btn.yes'),
      ),
    );
    if (!toUseMode) {
      await this.authenticate.disconnectCurrentSystem().catch((failure: unknown) => {
        console.warn('Disconnection of a system left in test mode', describeFailure(failure));
      });
      this.session.cleanSystemSession();
      return;
    }
    if (await this.switchMode(commands.USE_MODE, 'error.switch.to.utilisation.mode')) {
      await this.redirectToSystem();
    }
  }

  /** Switches the central unit's mode; a failure is told and the opening's session closed. */
  private async switchMode(
    command: (typeof commands)[keyof typeof commands],
    errorKey: string,
  ): Promise<boolean> {
    try {
      await this.authenticate.switchToMode(command, null);
      return true;
    } catch (failure) {
      console.warn('Mode switch failed', command, describeFailure(failure));
      await this.closeOpenedSession();
      this.popup.error(textKey(errorKey));
      return false;
    }
  }

  /** The role may not enter in that mode: the session is closed, forgotten, and the user told. */
  private async refuseAccess(close: () => Promise<unknown>, messageKey: string): Promise<void> {
    await close().catch((failure: unknown) =>
      console.warn('Disconnection of a refused system', describeFailure(failure)),
    );
    this.session.cleanSystemSession();
    this.popup.error(textKey(messageKey));
  }

  /** A failed configuration or box-status request of the complete-installation road. */
  private showAccessFailure(failure: unknown): void {
    if (this.errors.isUserNotFound(failure)) {
      return;
    }
    if (this.errors.isSystemLockedError(failure)) {
      this.popup.error(textKey('error.system.locked'));
      return;
    }
    this.popup.error(textKey('setup.ipbox.connection.error.retry'), { addToPopupsList: true });
  }
}
