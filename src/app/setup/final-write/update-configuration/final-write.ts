import { DestroyRef, inject, Injectable } from '@angular/core';
import { systemUserRoles } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { SystemUsers } from '../../../system-data/installation/user.models';
import { UserService } from '../../../system-data/installation/user.service';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { SetupService } from '../../core/setup-service/setup.service';
import { CodedMultizone, UsersNotWritable } from '../../core/setup-service/wizard-user.models';
import { UseModeService } from '../../core/use-mode/use-mode.service';
import { mergeDeep } from './merge-description';

/** The pause between the user writes and the use-mode command. */
export const USE_MODE_DELAY_MS = 2000;

/**
 * The final write of the wizard, the unit of work of the update screen (provided by it):
 * the codes and the GSM programming to the central within the description, the users to the
 * backend, the central back in use mode, the warranty mail. Once the screen is gone, every
 * step after a wait is dropped and the overlay it held is given back.
 */
@Injectable()
export class FinalWrite {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly setup = inject(SetupService);
  private readonly installation = inject(InstallationService);
  private readonly configuration = inject(ConfigurationService);
  private readonly users = inject(UserService);
  private readonly useMode = inject(UseModeService);
  private readonly life = screenLife();
  private loaderHeld = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.releaseLoader());
  }

  /**
   * On an alarm system, the codes and the GSM programming go to the central within the
   * description (the answer laid over the stored one); then the owner, when there is one,
   * and the users go to the backend. Resolves with the refusal of a user list that cannot be
   * written, before anything is sent; rejects with the first failure.
   */
  async writeUsers(): Promise<UsersNotWritable | undefined> {
    let users: SystemUsers;
    if (this.session.isStandaloneSystem()) {
      const refusal = this.checked(() => (users = this.setup.revertUsers(null)));
      if (refusal) {
        return refusal;
      }
    } else {
      this.setup.configurePlug();
      const description = this.persistent.getMultizoneData<InstallationMultizone & CodedMultizone>();
      const refusal = this.checked(() => (users = this.setup.revertUsers(description)));
      if (refusal) {
        return refusal;
      }
      const system = this.session.getNewSystem();
      const answer = await this.life.guard(
        this.installation.setUsersMultizoneData(
          system.transmitterId,
          system.centralId,
          system.systemId,
          this.configuration.getCentralData(description ?? {}),
        ),
      );
      this.persistent.setMultizoneData(mergeDeep(description, answer));
    }
    const written = users!;
    if (written.owner) {
      await this.life.guard(this.users.addOwner({ ...written.owner, installerName: written.me?.username }));
    }
    await this.life.guard(this.users.addUsers(written));
    return undefined;
  }

  /**
   * The central back in use mode, `USE_MODE_DELAY_MS` after the writes (under the overlay),
   * except for the installer reconfiguring the system, whose central stays as the installer
   * keeps it. False when the switch was given up.
   */
  async backToUseMode(modification: boolean): Promise<boolean> {
    if (modification && this.session.getSystemConfiguration()?.role === systemUserRoles.INSTALLER) {
      return true;
    }
    this.holdLoader();
    await new Promise<void>((resolve) => this.life.after(USE_MODE_DELAY_MS, resolve));
    this.releaseLoader();
    return this.useMode.switchToUseMode({ life: this.life });
  }

  /** The warranty mail of a first installation: asked for, not waited for; its outcome changes nothing. */
  sendWarrantyMail(): void {
    const system = this.session.getNewSystem();
    const systemId = system.systemId ?? '';
    this.configuration
      .sendSecurityConfigurationEmail(system.transmitterId, system.centralId, system.systemId, {
        knxlist: this.persistent.getSystemComforts(),
        firstInstallation: true,
        sendAlarm: true,
        sendKnx: true,
        centralAndTT: this.persistent.getCentralAndTTasNewProducts(systemId) ?? undefined,
      })
      .catch((failure: unknown) => console.warn('Warranty mail not sent', describeFailure(failure)));
  }

  private checked(revert: () => void): UsersNotWritable | undefined {
    try {
      revert();
      return undefined;
    } catch (failure) {
      if (failure instanceof UsersNotWritable) {
        return failure;
      }
      throw failure;
    }
  }

  private holdLoader(): void {
    if (!this.loaderHeld) {
      this.loaderHeld = true;
      this.session.showLoader();
    }
  }

  private releaseLoader(): void {
    if (this.loaderHeld) {
      this.loaderHeld = false;
      this.session.hideLoader();
    }
  }
}
