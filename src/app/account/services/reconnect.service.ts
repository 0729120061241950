import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { isUserInstallerActive } from '../../core/config';
import { connectErrors, SystemUserRole, systemUserRoles } from '../../core/constants';
import { SessionService } from '../../core/stores/session.service';
import { NewSystem, SystemId } from '../../core/stores/store.models';
import { PopupService, unlessSessionEnded } from '../../shared/dialogs/popup.service';
import { ApplicationService } from '../../shared/services/application.service';
import { UtilsService } from '../../shared/services/utils.service';
import { AuthenticateService } from './authenticate.service';
import { ConnectAnswer } from './authenticate.models';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** The part of the central unit's scan that the reconnection reads. */
interface ScannedCentral {
  product?: { serialNumber?: { value?: string } };
}

/**
 * Reopens the system session of the system being installed or reconfigured, after the
 * installation wizard had to lose it. Keeps no state: every value comes from the session
 * records at the time of the call. `reconnect` resolves only once the session is open
 * again and rejects in every other case.
 */
@Injectable({ providedIn: 'root' })
export class ReconnectService {
  private readonly session = inject(SessionService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly popup = inject(PopupService);
  private readonly utils = inject(UtilsService);
  private readonly application = inject(ApplicationService);

  /**
   * The system being installed. While its installation is unfinished, a central unit
   * scanned in this run gives it its full serial number, which is stored back.
   */
  getSystem(): NewSystem {
    const system = this.session.getNewSystem();
    const scanned = this.scannedCentralSerial();
    if (!this.utils.isInstallationComplete() && scanned) {
      system.centralId = scanned;
      this.session.setNewSystem(system);
    }
    return system;
  }

  /**
   * The full serial number of the central unit scanned in this run when it is the central of
   * the system being installed (a scan made for another system is not this one's), else the
   * configuration's.
   */
  getCentralId(): string {
    const scanned = this.scannedCentralSerial();
    const own = scanned !== undefined && scanned === this.session.getNewSystem().centralId;
    return (own ? scanned : this.session.getSystemConfiguration()?.centralId) ?? '';
  }

  getTransmitterId(): string | undefined {
    const transmitterId = this.session.getSystemConfiguration()?.transmitterId;
    return transmitterId ?? this.getSystem().transmitterId;
  }

  /** Owner in the flavours of the main range, else installer. */
  getRole(): SystemUserRole {
    return this.application.isOxtal() ? systemUserRoles.OWNER : systemUserRoles.INSTALLER;
  }

  /**
   * The code to reconnect with: asked once the installation is complete (a cancel goes to
   * the systems list and rejects with no value), else the central unit's factory code.
   */
  async getMasterCode(): Promise<string> {
    if (!this.utils.isInstallationComplete()) {
      return isUserInstallerActive ? environment.defaultInstallerCode : environment.defaultMasterCode;
    }
    try {
      return await this.askMasterCode();
    } catch {
      void this.authenticate.enterSystemsList();
      throw undefined;
    }
  }

  /** The code typed in the code prompt, for no listed system; a cancel rejects with no value. */
  async askMasterCode(): Promise<string> {
    const typed = unlessSessionEnded(await this.popup.askCode(false));
    if (!typed?.code) {
      throw undefined;
    }
    return typed.code;
  }

  /**
   * Reopens the session. A refused code asks for the code again, as often as needed (a
   * cancel rejects with no value); any other failure tells the user, rejects with that
   * failure at once, and goes to the systems list once the notice is closed.
   */
  async reconnect(
    masterCode: string,
    transmitterId: string | null | undefined,
    systemId: SystemId,
    role: SystemUserRole,
    noLoader = false,
  ): Promise<HttpResponse<ConnectAnswer>> {
    let code = masterCode;
    for (;;) {
      try {
        return await this.authenticate.reconnect(code, transmitterId, systemId, role, noLoader);
      } catch (failure) {
        if (failure !== connectErrors.BAD_PIN) {
          this.onReconnectFailed();
          throw failure;
        }
      }
      code = await this.askMasterCode();
    }
  }

  /** The failure notice; the systems list once it is closed. */
  onReconnectFailed(): void {
    const notice = this.popup.error(textKey('setup.central.reconnect.error'));
    void notice.result.then(() => this.authenticate.enterSystemsList());
  }

  private scannedCentralSerial(): string | undefined {
    return this.session.getCentralInformation<ScannedCentral>()?.product?.serialNumber?.value || undefined;
  }
}
