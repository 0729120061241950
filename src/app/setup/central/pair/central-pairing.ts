import { inject, Injectable } from '@angular/core';
import { sessionTimeout } from '../../../core/constants/platform';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { CentralAndTTEntry, NewSystem, PlugZoneInfo } from '../../../core/stores/store.models';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { ConfigurationService } from '../../../system-data/configuration.service';
import {
  InstallationService,
  PAIRING_ABANDONED,
} from '../../../system-data/installation/installation.service';
import { pairingStatus } from '../../../system-data/installation/installation.models';
import { SystemService } from '../../../system-data/installation/system.service';
import { MultiZoneService } from '../../../system-data/multi-zone.service';
import { SetupService } from '../../core/setup-service/setup.service';
import { CentralInformation, centralFailures } from '../central-information';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * Kept in `newSystem` from the moment a central's radio pairing is sent until it is
 * associated: a pairing whose outcome the app may never have heard (a reload meanwhile).
 */
const PAIRING_SENT = 'centralPairingSent';

/** SIM settings entered in this run: the SIM sub-wizard always leaves a PIN (or the no-PIN code). */
function hasSimSettings(info: PlugZoneInfo | null): boolean {
  return typeof info?.pinCode === 'string' && info.pinCode !== '';
}

/** The pairing codes that end an attempt well: paired now, or paired before. */
const PAIRED: readonly string[] = [pairingStatus.PAIRING_SUCCESS, pairingStatus.PAIRING_ALREADY_DONE];

/** The text of a retry dialog after a pairing code: the refusal asks for the installation mode. */
function retryKeyOf(code: string, app: string): string {
  return code === pairingStatus.PAIRING_FORBIDDEN
    ? 'setup.central.error.pair.forbidden.' + app
    : 'setup.central.error.pair.failOrTimeout';
}

/** A plug zone in which some correspondent is programmed. */
function hasCorrespondent(zone: object): boolean {
  return Object.entries(zone).some(
    ([field, value]) => field.startsWith('correspondant') && value !== null && value !== undefined,
  );
}

/**
 * The pairing sequence of the central unit screen: radio pairing with the box, association
 * with the system, the central recorded as a new product, its description read, its
 * master code checked, its GSM module compared with the user's choice, the description
 * completed and stored, the SIM settings saved, the resume point stored. It belongs to its
 * screen (provided by it): once the screen is gone, the status requests stop and nothing
 * more is asked, shown or stored. It rejects with the reason of the step that failed
 * (`centralFailures`, `GSM_NOT_FOUND` / `GSM_FOUND`, "session.timeout", or a failed request).
 *
 * What the central already took is not sent again: a central that this installation
 * associated goes on from the reading of its description, or straight on once the whole
 * sequence went through; a radio pairing sent before (the app reloaded meanwhile) is asked for
 * its outcome first. The SIM settings that went missing are asked again before anything is sent.
 */
@Injectable()
export class CentralPairing {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly application = inject(ApplicationService);
  private readonly installation = inject(InstallationService);
  private readonly configuration = inject(ConfigurationService);
  private readonly systems = inject(SystemService);
  private readonly multiZone = inject(MultiZoneService);
  private readonly setup = inject(SetupService);
  private readonly life = screenLife();

  /** `transferring` is called once the association is done: the configuration transfer begins. */
  async configureCentral(central: CentralInformation, transferring: () => void): Promise<void> {
    const system = this.session.newSystemOrConnected();
    const centralId = central.product.serialNumber.value;
    const transmitterId = system.transmitterId ?? '';
    const systemId = system.systemId ?? '';
    const associated = system.centralId === centralId;
    if (
      associated &&
      this.persistent.getConfigurationState() === this.setup.configurationStates.CENTRAL_PUT
    ) {
      return;
    }
    if (this.session.isScanCentralWithGsm() === true && !hasSimSettings(this.session.getPlugZoneInfo())) {
      throw centralFailures.SIM_SETTINGS_LOST;
    }

    if (!associated) {
      await this.pair(transmitterId, centralId, systemId);
      await this.step(this.installation.associateCentral(transmitterId, centralId, systemId), () => {
        throw centralFailures.ASSOCIATE;
      });
    }
    this.recordCentral(central, centralId);
    transferring();

    const description = await this.step(
      this.installation.getMultizoneDataThenPersistRaw(transmitterId, centralId, systemId),
      () => {
        throw centralFailures.GET_MULTIZONE_DATA;
      },
    );
    // Before any other road out of this screen: a central with its own code is not taken over unchecked.
    await this.checkMasterCode(system);
    await this.life.guard(this.setup.checkCorrectCentralInstallation(description));

    this.setup.affectDefaultLabel(description);
    if (description.plugZone) {
      this.setup.affectPlugInfo(description);
      if (hasCorrespondent(description.plugZone)) {
        await this.life.guard(
          this.popup.information(textKey('setup.central.plugZoneWillBeOverwritten.message')).result,
        );
      }
    }
    this.persistent.setMultizoneData(description);

    if (this.session.isScanCentralWithGsm() === true) {
      const saved = await this.life.guard(this.configuration.sendPlugPinCode(true, true));
      this.multiZone.updateStoredMultiZones(saved);
    }
    this.persistent.setConfigurationState(this.setup.configurationStates.CENTRAL_PUT);
  }

  /**
   * Pairing attempts until one succeeds; a refused or failed pairing offers a retry. A
   * failure other than the session's expiry is told once, and rejects "pair.cancelled".
   */
  private async pair(transmitterId: string, centralId: string, systemId: string | number): Promise<void> {
    try {
      if (
        this.session.getNewSystem()[PAIRING_SENT] === centralId &&
        PAIRED.includes(await this.pairingCode(transmitterId, centralId, systemId))
      ) {
        return;
      }
      for (;;) {
        this.session.updateNewSystem({ [PAIRING_SENT]: centralId });
        await this.life.guard(this.installation.pairCentral(transmitterId, centralId, systemId));
        const code = await this.pairingCode(transmitterId, centralId, systemId);
        if (PAIRED.includes(code)) {
          return;
        }
        const retry = await this.life.guard(
          this.popup.retry(textKey(retryKeyOf(code, this.application.getAppName()))).result,
        );
        if (retry !== true) {
          throw centralFailures.PAIR_CANCELLED;
        }
      }
    } catch (reason) {
      if (reason === sessionTimeout) {
        throw reason;
      }
      console.warn('Central unit not paired', reason);
      await this.life.guard(this.popup.error(textKey('setup.central.error.pair.unknown')).result);
      throw centralFailures.PAIR_CANCELLED;
    }
  }

  /** The outcome of the pairing under way, once it is no longer in progress. */
  private async pairingCode(
    transmitterId: string,
    centralId: string,
    systemId: string | number,
  ): Promise<string> {
    const code = await this.life.guard(
      this.installation.getPairingStatus(transmitterId, centralId, systemId, true, {
        isAbandoned: () => !this.life.alive,
      }),
    );
    if (code === PAIRING_ABANDONED) {
      await new Promise<never>(() => undefined);
    }
    return code;
  }

  /**
   * The master-code check; after the fifth wrong code, what was read of this central is
   * forgotten (stored description, raw learning zone, session description), so that no
   * later screen works on a central whose code the user does not know.
   */
  private async checkMasterCode(system: NewSystem): Promise<void> {
    try {
      await this.life.guard(this.systems.checkSecurity(system.id ?? system.systemId ?? ''));
    } catch {
      this.persistent.clearMultizoneData();
      this.persistent.clearInitialCentralLearningRaw();
      this.session.clearSystemDeviceMultizone();
      throw centralFailures.MASTER_CODE_REFUSED;
    }
  }

  /** The central's serial into `newSystem`, and the central among the new products, once. */
  private recordCentral(central: CentralInformation, centralId: string): void {
    const system = this.session.updateNewSystem({ centralId, [PAIRING_SENT]: undefined });
    const systemId = system.systemId ?? '';
    const entry: CentralAndTTEntry = {
      serial: centralId,
      refCom: central.centralProduct.refCom,
      designation: central.centralProduct.label,
    };
    const list = this.persistent.getCentralAndTTasNewProducts(systemId) ?? [];
    const known = list.some(
      (item) =>
        item.serial === entry.serial &&
        item.refCom === entry.refCom &&
        item.designation === entry.designation,
    );
    if (!known) {
      this.persistent.setCentralAndTTasNewProducts(systemId, [...list, entry]);
    }
  }

  /** A request of the sequence; its failure becomes the step's reason (the expiry passes as it is). */
  private async step<T>(request: Promise<T>, failed: () => never): Promise<T> {
    try {
      return await this.life.guard(request);
    } catch (reason) {
      if (reason === sessionTimeout) {
        throw reason;
      }
      console.warn('Central pairing step failed', reason);
      return failed();
    }
  }
}
