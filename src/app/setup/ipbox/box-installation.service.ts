import { inject, Injectable } from '@angular/core';
import { KeepAliveService } from '../../core/http/keep-alive.service';
import { SessionService } from '../../core/stores/session.service';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { ApplicationService } from '../../shared/services/application.service';
import { CatalogService } from '../../system-data/catalog.service';
import { ConfigurationService } from '../../system-data/configuration.service';
import { AvailableFirmwareUpdates, FirmwareVersions } from '../../system-data/firmware.models';
import { CodeService } from '../../system-data/installation/code.service';
import { InstallationService } from '../../system-data/installation/installation.service';
import { SystemListEntry } from '../../system-data/configuration.models';
import { ScanInformation } from '../../system-data/scan.models';
import { getSerialNumberInformation } from '../../system-data/serial-formats';
import { isBox } from '../core/setup-service/wizard-lookups';
import { BoxInformation, boxCheckErrors, boxFirmwareKinds, boxUpdates, PAIRING_CANCELLED } from './box-rules';

/**
 * Kept in `newSystem` from the moment the box's pairing is sent until its answer gives the
 * system id: the box whose pairing the backend may have taken although the app never heard
 * (a reload, a lost connection).
 */
const PAIRING_SENT = 'boxPairingSent';

/**
 * The IP box installation: the check of a box reading, the pairing that creates the system
 * and opens its session, and the box's firmware update. Rejections are the keys and codes
 * of box-rules.ts; the screens show them.
 *
 * A pairing is sent once: when its answer never came, the system it created is found by
 * asking the backend (`systemPairedBefore`), and the installation goes on with that system.
 */
@Injectable({ providedIn: 'root' })
export class BoxInstallationService {
  private readonly catalog = inject(CatalogService);
  private readonly installation = inject(InstallationService);
  private readonly configuration = inject(ConfigurationService);
  private readonly session = inject(SessionService);
  private readonly storage = inject(PersistentStorageService);
  private readonly keepAlives = inject(KeepAliveService);
  private readonly codes = inject(CodeService);
  private readonly application = inject(ApplicationService);

  /**
   * A box reading, checked in order: known to the catalogue, a box, not installed yet. The
   * accepted serial becomes `transmitterId` of `newSystem`.
   */
  async checkBox(information: ScanInformation): Promise<BoxInformation> {
    if (information.type !== 'PRODUCT') {
      throw boxCheckErrors.NOT_BOX;
    }
    const reference = information.product;
    const product = await this.catalog.getItem(reference.serialNumber.reference);
    if (!isBox(product)) {
      throw boxCheckErrors.NOT_BOX;
    }
    const serial = reference.serialNumber.value;
    let existence;
    try {
      existence = await this.installation.existsTransmitter(serial);
    } catch {
      throw boxCheckErrors.CHECK_FAILED;
    }
    // The box of this installation's own unanswered pairing goes on to the pairing screen, which finds its system.
    if (existence?.exists === true && !(existence.owner === true && this.pairingUnanswered(serial))) {
      throw existence.owner === true ? boxCheckErrors.ALREADY_OWNED : boxCheckErrors.ALREADY_OTHERS;
    }
    this.session.updateNewSystem({ transmitterId: serial });
    return { ...reference, boxProduct: product };
  }

  /**
   * Pairs the box with a new system named after `newSystem`: first until the box is online
   * (`askRetry` is asked after each offline answer; false cancels with `PAIRING_CANCELLED`),
   * then the pairing; the new system id is kept, its keep-alive starts in installation mode,
   * and the box is listed as the installation's first new product. Resolves with nothing once
   * paired; with the system that an earlier, unanswered pairing of the box created, which is
   * then not sent again.
   */
  async pair(box: BoxInformation, askRetry: () => Promise<boolean>): Promise<SystemListEntry | null> {
    const serial = box.serialNumber.value;
    const earlier = await this.systemPairedBefore(serial);
    if (earlier) {
      return earlier;
    }
    while ((await this.installation.isConnected(serial)) === false) {
      if (!(await askRetry())) {
        throw PAIRING_CANCELLED;
      }
    }
    this.session.updateNewSystem({ [PAIRING_SENT]: serial });
    const answer = await this.installation.pairTransmitter(this.session.getNewSystem().name ?? '', serial);
    const systemId = answer.systemId;
    this.session.updateNewSystem({ systemId, [PAIRING_SENT]: undefined });
    this.keepAlives.initTTKeepAlive(true);
    if (systemId !== undefined && systemId !== null) {
      this.storage.setCentralAndTTasNewProducts(systemId, [
        { serial, refCom: box.boxProduct.refCom, designation: box.boxProduct.label },
      ]);
    }
    return null;
  }

  /**
   * The system that this installation's pairing of the box created, when that pairing was
   * sent and its answer never came; asked of the backend: the box is in use by the account,
   * and an unfinished system of the installation's name has it. The box is then listed as the
   * installation's first new product, as the pairing's answer would have done. Null when no
   * such pairing was sent, or the backend does not have the box (the pairing may be sent).
   */
  async systemPairedBefore(serial: string): Promise<SystemListEntry | null> {
    if (!this.pairingUnanswered(serial)) {
      return null;
    }
    let existence;
    try {
      existence = await this.installation.existsTransmitter(serial);
    } catch {
      throw boxCheckErrors.CHECK_FAILED;
    }
    if (existence?.exists !== true || existence.owner !== true) {
      this.session.updateNewSystem({ [PAIRING_SENT]: undefined });
      return null;
    }
    const system = await this.systemWithBox(serial);
    const box = await this.catalog.getItem(getSerialNumberInformation(serial).reference);
    this.storage.setCentralAndTTasNewProducts(system.id, [
      { serial, refCom: box.refCom, designation: box.label },
    ]);
    return system;
  }

  /** A pairing of this box was sent and the system id never came back. */
  private pairingUnanswered(serial: string): boolean {
    const system = this.session.getNewSystem();
    return system[PAIRING_SENT] === serial && (system.systemId === undefined || system.systemId === null);
  }

  /** The newest unfinished system of the installation's name whose configuration names the box. */
  private async systemWithBox(serial: string): Promise<SystemListEntry> {
    const name = this.session.getNewSystem().name;
    const before = this.session.getSystemConfiguration();
    const { systems } = await this.configuration.getSystemsList();
    const candidates = systems
      .filter(
        (entry) => entry.installationComplete === false && entry.standalone !== true && entry.name === name,
      )
      .sort((a, b) => b.id - a.id);
    for (const entry of candidates) {
      if ((await this.configuration.getConfiguration(entry.id, entry.role)).transmitterId === serial) {
        return entry;
      }
    }
    // Reading a configuration keeps it: none of these systems is the installation's.
    this.session.setSystemConfiguration(before);
    throw boxCheckErrors.ALREADY_OWNED;
  }

  /** The updates the backend offers for the box's current versions. */
  availableUpdates(): Promise<AvailableFirmwareUpdates> {
    const versions = this.session.getVersions() ?? {};
    const current: FirmwareVersions = Object.fromEntries(
      boxFirmwareKinds.filter((kind) => versions[kind] !== undefined).map((kind) => [kind, versions[kind]]),
    );
    return this.configuration.getFirmwareUpdates(this.session.getNewSystem().systemId ?? undefined, current);
  }

  /**
   * Starts the box update with the factory code of a new central (the master code in the
   * flavours that install as owners, else the installer code). When the central refuses it,
   * `askCode` gives the code to send instead, again after each refusal; true once an update
   * is accepted, false when `askCode` gives none. The code is sent, never logged.
   */
  async startUpdate(
    available: AvailableFirmwareUpdates,
    askCode: (refused: boolean) => Promise<string | undefined>,
  ): Promise<boolean> {
    let code: string | undefined = this.application.isOxtal()
      ? this.codes.defaultMasterCode
      : this.codes.defaultInstallerCode;
    let refused = false;
    while (code !== undefined) {
      const answer = await this.configuration.upgradeFirmwares(
        { firmwares: boxUpdates(available) },
        true,
        code,
      );
      if (answer?.goodPinCode === true) {
        return true;
      }
      code = await askCode(refused);
      refused = true;
    }
    return false;
  }
}
