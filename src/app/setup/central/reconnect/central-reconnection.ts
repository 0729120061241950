import { inject, Injectable } from '@angular/core';
import { ReconnectService } from '../../../account/services/reconnect.service';
import { isUserInstallerActive } from '../../../core/config';
import { KeepAliveService } from '../../../core/http/keep-alive.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { SetupService } from '../../core/setup-service/setup.service';
import { UseModeService } from '../../core/use-mode/use-mode.service';

/** How the reconnection ended: the caller's success or failure screen follows, or neither. */
export type ReconnectionOutcome = 'success' | 'failure' | 'left';

/** What the caller of the reconnection expects of the central. */
export interface ExpectedCentral {
  /** The module must be there (else it must be gone). */
  readonly withGsm: boolean;
  /** The settings follow: the central goes back to use mode first. */
  readonly toSettings: boolean;
}

/**
 * The reconnection after a change of module: the system session reopened, the description
 * read again and the module checked, the central back in use mode before the settings. It
 * belongs to its screen (provided by it) and runs to its end whatever becomes of the screen:
 * meanwhile no keep-alive is sent (`isReconnecting`, the resume handler reads it), and on every
 * road, the screen gone or not, the flag is cleared and the system keep-alive restarted. Only
 * what belongs to the screen goes with it: the use-mode switch's retry dialog (the command
 * itself is sent), and the move to the next screen, which is the caller's.
 */
@Injectable()
export class CentralReconnection {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly keepAlive = inject(KeepAliveService);
  private readonly reconnects = inject(ReconnectService);
  private readonly useMode = inject(UseModeService);
  private readonly installation = inject(InstallationService);
  private readonly setup = inject(SetupService);
  private readonly life = screenLife();

  async run(expected: ExpectedCentral): Promise<ReconnectionOutcome> {
    this.keepAlive.cancelTTKeepAlive();
    this.session.setReconnecting(true);
    try {
      const outcome = await this.reconnectAndCheck(expected.withGsm);
      if (outcome === 'success' && expected.toSettings && !isUserInstallerActive) {
        // Given up, the road goes on to the settings all the same.
        await this.life.untilEnd(this.useMode.switchToUseMode({ noLoader: true, life: this.life }));
      }
      return outcome;
    } finally {
      this.session.setReconnecting(false);
      // Without a system session (a refused reconnection) a keep-alive would fail at once.
      if (this.session.hasTtmSessionActive()) {
        this.keepAlive.initTTKeepAlive(true);
      }
    }
  }

  /** Every step settles on its own: none is bound to the screen. */
  private async reconnectAndCheck(withGsm: boolean): Promise<ReconnectionOutcome> {
    const transmitterId = this.reconnects.getTransmitterId();
    const systemId = this.session.getSystemId();
    let code: string;
    try {
      code = await this.reconnects.getMasterCode();
    } catch {
      return 'left'; // the code entry was cancelled: the systems list is on its way
    }
    try {
      await this.reconnects.reconnect(code, transmitterId, systemId ?? '', this.reconnects.getRole(), true);
    } catch (failure) {
      // A refusal other than a wrong code is told by the reconnection, which then leads to
      // the systems list; a cancelled entry of the code asked again fails the reconnection.
      return failure === undefined ? 'failure' : 'left';
    }
    try {
      this.session.setScanCentralWithGsm(withGsm);
      const description = await this.installation.getMultizoneDataThenPersistRaw(
        transmitterId,
        this.reconnects.getCentralId(),
        systemId,
        true,
      );
      await this.setup.checkCorrectCentralInstallation(description);
      this.persistent.setMultizoneData(description);
    } catch {
      return 'failure';
    }
    return 'success';
  }
}
