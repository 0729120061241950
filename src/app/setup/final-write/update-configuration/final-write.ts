import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { sessionTimeout, systemUserRoles } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { SystemId } from '../../../core/stores/store.models';
import { textKey, TextKey } from '../../../shared/dialogs/dialog-text';
import { screenLife } from '../../../shared/screen/screen-life';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { SystemUser, SystemUsers } from '../../../system-data/installation/user.models';
import { UserService } from '../../../system-data/installation/user.service';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { SetupService } from '../../core/setup-service/setup.service';
import { CodedMultizone, UsersNotWritable } from '../../core/setup-service/wizard-user.models';
import { UseModeService } from '../../core/use-mode/use-mode.service';
import { finalWriteTexts } from '../final-write-texts';
import { FinalStep, FinalWriteProgress, FinalWriteProgressStore, StepState } from './final-write-progress';
import { mergeDeep } from './merge-description';

/** The pause between the user writes and the use-mode command. */
export const USE_MODE_DELAY_MS = 2000;

/** Why the write stops before sending anything: the text to show; the user list follows. */
export interface WriteRefusal {
  readonly message: TextKey;
}

/**
 * A write resumed after a reload whose central write's outcome cannot be known, when the
 * codes it sent went with the page: nothing can be sent in their place.
 */
export const CENTRAL_OUTCOME_UNKNOWN: WriteRefusal = Object.freeze({
  message: finalWriteTexts.outcomeUnknown,
});

type Description = InstallationMultizone & CodedMultizone;

/** The same person in two user records: the same account, or the same e-mail address. */
const samePerson = (a: SystemUser, b: SystemUser): boolean =>
  (!!a.myVelnorId && a.myVelnorId === b.myVelnorId) || (!!a.email && a.email === b.email);

/**
 * The final write of the wizard, the unit of work of the update screen (provided by it):
 * the codes and the GSM programming to the central within the description, the users to the
 * backend, the central back in use mode, the warranty mail. Once the screen is gone, every
 * step after a wait is dropped and the overlay it held is given back.
 *
 * How far the write went is kept per system (`FinalWriteProgressStore`) until the write is
 * over. A screen entered by a reload of the page or by a history move, which finds a write
 * of its system, goes on with it: what the system took is not sent again (the central write
 * is known by its transaction, an owner sent by reading the system's users back), and the
 * users are those the write had, even when the page's reload took the wizard's records with
 * it. A screen entered by a move of the app starts a new write.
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
  private readonly store = inject(FinalWriteProgressStore);
  private readonly life = screenLife();
  private readonly systemId: SystemId | null;
  /** The next write goes on with the one kept for the system, if any. */
  private resuming: boolean;
  private progress: FinalWriteProgress | null = null;
  private loaderHeld = false;

  constructor() {
    // The first screen of the page: the write it was doing, if any, went with the page before.
    this.resuming = inject(NavService).opensPage();
    const systemId = this.session.getNewSystem().systemId;
    this.systemId = systemId === undefined || systemId === null || systemId === '' ? null : systemId;
    if (!this.resuming) {
      this.forget();
    }
    inject(DestroyRef).onDestroy(() => this.releaseLoader());
  }

  /**
   * On an alarm system, the codes and the GSM programming go to the central within the
   * description (the answer laid over the stored one); then the owner, when there is one,
   * and the users go to the backend. Resolves with the refusal of a write that cannot be
   * made, before anything is sent; rejects with the first failure.
   *
   * A write kept for the system goes on from where it stopped when the screen was entered
   * again (see the class), or on "Réessayer" when the wizard's records are gone; otherwise
   * everything is computed again from the wizard's records and sent.
   */
  async writeUsers(): Promise<WriteRefusal | undefined> {
    const kept = this.systemId === null ? null : this.store.read(this.systemId);
    const goOn = kept !== null && (this.resuming || !this.canPlan());
    this.resuming = false;
    let description: Description | null = null;
    if (goOn) {
      this.progress = kept;
    } else {
      const planned = this.plan();
      if ('message' in planned) {
        return planned;
      }
      description = planned.description;
    }
    if (!this.session.isStandaloneSystem() && this.progress!.steps.central !== 'done') {
      const refusal = description ? await this.writeCentral(description) : await this.centralOutcome();
      if (refusal) {
        return refusal;
      }
    }
    // Computed again when the central write's outcome could not be known.
    const progress = this.progress!;
    const { owner } = progress.users;
    if (owner && progress.steps.owner !== 'done') {
      const listed = goOn && progress.steps.owner === 'sent' && (await this.isListed(owner));
      if (!listed) {
        this.mark('owner', 'sent');
        await this.life.guard(this.users.addOwner({ ...owner, installerName: progress.users.me?.username }));
      }
      this.mark('owner', 'done');
    }
    if (progress.steps.users !== 'done') {
      // The whole set of users, as the backend keeps it: sent again, it writes the same.
      await this.life.guard(this.users.addUsers(progress.users));
      this.mark('users', 'done');
    }
    return undefined;
  }

  /**
   * The central back in use mode, `USE_MODE_DELAY_MS` after the writes (under the overlay),
   * except for the installer reconfiguring the system, whose central stays as the installer
   * keeps it, and once done for this write. False when the switch was given up.
   */
  async backToUseMode(modification: boolean): Promise<boolean> {
    if (modification && this.session.getSystemConfiguration()?.role === systemUserRoles.INSTALLER) {
      return true;
    }
    if (this.progress?.steps.useMode === 'done') {
      return true;
    }
    this.holdLoader();
    await new Promise<void>((resolve) => this.life.after(USE_MODE_DELAY_MS, resolve));
    this.releaseLoader();
    const switched = await this.useMode.switchToUseMode({ life: this.life });
    if (switched) {
      this.mark('useMode', 'done');
    }
    return switched;
  }

  /**
   * The warranty mail of a first installation: asked for once per write, not waited for;
   * its outcome changes nothing.
   */
  sendWarrantyMail(): void {
    if (this.progress?.steps.mail === 'done') {
      return;
    }
    this.mark('mail', 'done');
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

  /** The user goes on without these steps: a write resumed later leaves them out too. */
  giveUp(...steps: FinalStep[]): void {
    for (const step of steps) {
      this.mark(step, 'done');
    }
  }

  /** The write is over (or is to start again from its beginning): nothing of it is kept. */
  forget(): void {
    if (this.systemId !== null) {
      this.store.clear(this.systemId);
    }
  }

  /** Whether the wizard's records are there to compute the write from. */
  private canPlan(): boolean {
    return (
      this.setup.getUserList().length > 0 &&
      (this.session.isStandaloneSystem() || this.persistent.getMultizoneData() !== null)
    );
  }

  /**
   * A new write computed from the wizard's records, kept from now on: the GSM programming and
   * the codes into the stored description, the users. A list that cannot be written refuses.
   */
  private plan(): { description: Description | null } | WriteRefusal {
    let description: Description | null = null;
    if (!this.session.isStandaloneSystem()) {
      this.setup.configurePlug();
      description = this.persistent.getMultizoneData<Description>();
    }
    let users: SystemUsers;
    try {
      users = this.setup.revertUsers(description);
    } catch (failure) {
      if (failure instanceof UsersNotWritable) {
        return { message: textKey(failure.messageKey) };
      }
      throw failure;
    }
    this.progress = { users, steps: {} };
    this.keep();
    return { description };
  }

  /** The codes and the GSM programming to the central; its answer laid over the stored description. */
  private async writeCentral(description: Description): Promise<undefined> {
    const system = this.session.getNewSystem();
    this.progress!.central = { startedAt: Date.now() };
    this.mark('central', 'sent');
    const answer = await this.life.guard(
      this.installation.setUsersMultizoneData(
        system.transmitterId,
        system.centralId,
        system.systemId,
        this.configuration.getCentralData(description),
        (location) => {
          this.progress!.central = { ...this.progress!.central!, location };
          this.keep();
        },
      ),
    );
    this.persistent.setMultizoneData(mergeDeep(description, answer));
    this.mark('central', 'done');
    return undefined;
  }

  /**
   * A central write sent before the page was loaded again: its transaction tells whether the
   * central took it. When it cannot tell, or the central refused it, the write is computed
   * again from the wizard's records and sent (the central read back first when the outcome
   * is unknown); without those records nothing can be sent in its place.
   */
  private async centralOutcome(): Promise<WriteRefusal | undefined> {
    const progress = this.progress!;
    try {
      const answer = await this.life.guard(
        this.installation.usersMultizoneDataOutcome(
          this.session.getNewSystem().systemId,
          progress.central?.location,
          progress.central?.startedAt,
        ),
      );
      const stored = this.persistent.getMultizoneData<Description>();
      if (stored) {
        this.persistent.setMultizoneData(mergeDeep(stored, answer));
      }
      this.mark('central', 'done');
      return undefined;
    } catch (failure) {
      if (failure === sessionTimeout || failure instanceof HttpErrorResponse) {
        throw failure;
      }
      console.warn('Central write of the page before: outcome not known', describeFailure(failure));
    }
    if (!this.canPlan()) {
      this.forget();
      return CENTRAL_OUTCOME_UNKNOWN;
    }
    const planned = this.plan();
    if ('message' in planned) {
      return planned;
    }
    return this.writeCentral(planned.description!);
  }

  /** Whether the system's users, read back, hold that person. */
  private async isListed(user: SystemUser): Promise<boolean> {
    const listed = await this.life.guard(this.users.getUsersList());
    return [listed?.me, ...(listed?.others ?? [])].some((entry) => !!entry && samePerson(entry, user));
  }

  private mark(step: FinalStep, reached: StepState): void {
    if (this.progress) {
      this.progress.steps[step] = reached;
      this.keep();
    }
  }

  private keep(): void {
    if (this.systemId !== null && this.progress) {
      this.store.write(this.systemId, this.progress);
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
