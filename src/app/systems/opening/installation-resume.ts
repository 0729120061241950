import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AuthenticateService } from '../../account/services/authenticate.service';
import { commands, InstallationClient } from '../../account/services/installation-client';
import { connectErrors, systemState, systemUserRoles } from '../../core/constants';
import { describeFailure } from '../../core/http';
import { isAccepted } from '../../core/http/backend-answer';
import { escapeHtml } from '../../core/i18n/markup';
import { GoOptions, NavService } from '../../core/navigation/nav.service';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { SystemConfiguration, SystemId } from '../../core/stores/store.models';
import { PopupService } from '../../shared/dialogs/popup.service';
import { UtilsService } from '../../shared/services/utils.service';
import { ConfigurationService } from '../../system-data/configuration.service';
import { SystemListEntry } from '../../system-data/configuration.models';
import { BoxStatus } from './box-status';
import { ConnectionAttempt } from './connection-attempt';
import { ConnectResponse, decided, isAbandoned } from './opening-outcomes';
import { SystemOpening } from './system-opening';
import { SettingsService } from '../../system-data/installation/settings.service';
import { shownText, textKey } from '../../shared/dialogs/dialog-texts';

/** The configuration of a system being resumed, with its id as the wizard keys it. */
export type ResumedSystem = SystemConfiguration & { systemId: SystemId };

/** The wizard's hub, where an installation without resume point goes on. */
export const defaultResumeState = 'setupUniverse';
/** The central unit's installation, for a system without a paired central unit. */
export const centralSetupState = 'centralSetupStart';

/** How an opening ended: in the wizard, told to the user, or without a connection. */
type Opened = { systemConfig: ResumedSystem; answer: ConnectResponse } | { ended: 'quietly' | 'failed' };

/**
 * Resuming an unfinished installation tapped in the systems list: a session in
 * installation mode with the factory code (or the code remembered for the system), the
 * central unit put in installation mode, its installation description loaded, and the
 * wizard entered where it stopped. Belongs to the systems screen.
 */
@Injectable()
export class InstallationResume {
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
  private readonly opening = inject(SystemOpening);
  private readonly attempt = inject(ConnectionAttempt);

  /**
   * `moves`: how the wizard is entered (the systems list keeps itself behind it). True once
   * the wizard is entered; false when the user declined or the opening failed (told).
   */
  async tryToAccessIncompleteSystem(system: SystemListEntry, moves: GoOptions = {}): Promise<boolean> {
    const goOn = await decided(
      // The system's name is data: escaped, it reads as text in the title, which draws markup.
      this.popup.confirmDialog(
        shownText(escapeHtml(system.name)),
        textKey('systems.installation.continue', { systemName: system.name }),
        textKey('btn.no'),
        textKey('btn.yes'),
      ),
    );
    if (!goOn) {
      return false;
    }
    const opened = await this.open(system);
    if ('ended' in opened) {
      if (opened.ended === 'failed') {
        this.session.cleanSystemSession();
      }
      return false;
    }
    return (await this.inInstallationMode(system, opened.answer))
      ? this.continueInstallation(opened.systemConfig, moves)
      : false;
  }

  /** Into the wizard: the central unit's installation, or the step where the installation stopped. */
  async continueInstallation(systemConfig: ResumedSystem, moves: GoOptions = {}): Promise<boolean> {
    const newSystem = { ...systemConfig, transmitterId: systemConfig.transmitterId ?? undefined };
    if (!systemConfig.centralId) {
      this.session.setNewSystem(newSystem);
      return this.nav.go(centralSetupState, {}, moves);
    }
    try {
      await this.settings.loadInstallationOf(newSystem);
    } catch (failure) {
      console.warn('Installation description not read', describeFailure(failure));
      this.popup.error(textKey('systems.error.getSystemconfig'));
      await this.opening.closeOpenedSession();
      return false;
    }
    return this.nav.go(this.storage.getConfigurationState() ?? defaultResumeState, {}, moves);
  }

  /** Configuration, code, box status and session in installation mode. */
  private async open(system: SystemListEntry): Promise<Opened> {
    let systemConfig: ResumedSystem | undefined;
    try {
      systemConfig = {
        ...(await this.configuration.getConfiguration(system.id, system.role)),
        systemId: system.id,
      };
      this.attempt.masterCode = this.utils.isCurrentSystemInstaller()
        ? environment.defaultInstallerCode
        : environment.defaultMasterCode;
      const remembered = await this.opening.rememberedCode(system.id);
      // Only a code remembered with its option on is used.
      if (this.opening.shouldConnectToSystemAutomatically(remembered)) {
        this.attempt.masterCode = remembered?.code ?? '';
      }
      if (!(await this.boxStatus.isConnected(systemConfig.transmitterId))) {
        this.popup.error(textKey('setup.ipbox.connection.error.retry'), { addToPopupsList: true });
        return { ended: 'quietly' };
      }
      return { systemConfig, answer: await this.attempt.connect(systemConfig, true, 0) };
    } catch (reason) {
      return this.onOpeningFailure(reason, system, systemConfig);
    }
  }

  private async onOpeningFailure(
    reason: unknown,
    system: SystemListEntry,
    systemConfig: ResumedSystem | undefined,
  ): Promise<Opened> {
    if (isAbandoned(reason)) {
      return { ended: 'quietly' };
    }
    if (reason === connectErrors.SESSION_ALREADY_OPENED && systemConfig) {
      // Another session holds the system: it is forced out without asking, then tried once more.
      const answer = await this.opening.forceDisconnect(system.id);
      if (answer?.body?.status !== 'OK') {
        return { ended: 'quietly' };
      }
      try {
        return { systemConfig, answer: await this.attempt.connect(systemConfig, true, 0) };
      } catch (again) {
        return { ended: isAbandoned(again) ? 'quietly' : 'failed' };
      }
    }
    if (reason === connectErrors.SYSTEM_UPDATING) {
      await this.popup.error(textKey('error.system.updating'), {
        title: textKey('error.system.updating.title'),
      }).result;
    }
    return { ended: 'failed' };
  }

  /**
   * The central unit must be in installation mode: the installer is refused in a use state,
   * anyone else is offered the switch. True when the installation can go on.
   */
  private async inInstallationMode(system: SystemListEntry, answer: ConnectResponse): Promise<boolean> {
    if (answer.body?.systemState === systemState.INSTALLATION) {
      if (answer.body.status === 'OK') {
        return true;
      }
      await this.opening.closeOpenedSession();
      return false;
    }
    if (system.role === systemUserRoles.INSTALLER) {
      await this.opening.handleInstallerModeNormalError(system.id).catch(() => undefined);
      this.session.cleanSystemSession();
      return false;
    }
    try {
      const switchIt = await decided(
        this.popup.confirmDialog(
          textKey('popup.switch.to.installation.mode.title'),
          textKey('popup.switch.to.installation.mode.message'),
        ),
      );
      if (!switchIt) {
        // The user stays on the list: the session opened for the installation is not kept.
        await this.opening.closeOpenedSession();
        return false;
      }
    } catch (reason) {
      if (isAbandoned(reason)) {
        return false;
      }
      throw reason;
    }
    return this.switchToInstallationMode(system.id);
  }

  private async switchToInstallationMode(systemId: SystemId): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.installation.sendCommand(systemId, commands.INSTALLATION_MODE);
    } catch (failure) {
      console.warn('Switch to installation mode failed', describeFailure(failure));
      await this.authenticate.disconnect(systemId).catch(() => undefined);
      this.session.cleanSystemSession();
      this.popup.error(textKey('error.switch.to.installation.mode'));
      return false;
    }
    if (isAccepted(answer)) {
      return true;
    }
    await this.opening.closeOpenedSession();
    return false;
  }
}
