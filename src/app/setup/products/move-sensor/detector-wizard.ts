/**
 * The detector wizard's chain: the body and guide of the detector, then, for a new video
 * detector, its pairing, and for a new outdoor video detector the read of its settings and
 * the offer of its firmware update. It ends with the step to open, or with a failure, after
 * which the installer is back on the scan screen.
 *
 * Provided by the detector wizard's screen: the chain stops with the screen.
 */
import { inject, Injectable, signal } from '@angular/core';
import type { StateParams } from '../../../core/navigation/state';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { ConfigurationService } from '../../../system-data/configuration.service';
import type { AvailableFirmwareUpdate } from '../../../system-data/firmware.models';
import { pairingStatus } from '../../../system-data/installation/installation.models';
import { InstallationService } from '../../../system-data/installation/installation.service';
import type { ProductDto } from '../../../system-data/installation/product-writes.models';
import { nameProductState, setupProductUpdatingState } from '../products.states';
import { FamilyProduct, FamilyWizardService } from '../wizard/family-wizard';
import { detectorBody, detectorGuideState, detectorKind, detectorNameParams } from '../wizard/product-bodies';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The three firmwares of the outdoor video detector, by the field of its settings that gives the version. */
export const OUTDOOR_VAVUD_FIRMWARES: Readonly<Record<string, string>> = Object.freeze({
  VLM132: 'version',
  VLM132_VIDEO: 'videoVersion',
  VLM132_RADIO: 'radioVersion',
});

/** The retry dialog of each pairing outcome that may be tried again. */
const PAIRING_RETRIES: Readonly<Record<string, string>> = Object.freeze({
  [pairingStatus.PAIRING_FORBIDDEN]: 'setup.vavud.error.pair.forbidden',
  [pairingStatus.PAIRING_FAILED]: 'setup.vavud.error.pair.failOrTimeout',
  [pairingStatus.PAIRING_TIMEOUT]: 'setup.vavud.error.pair.failOrTimeout',
});
const PAIRED: readonly string[] = [pairingStatus.PAIRING_SUCCESS, pairingStatus.PAIRING_ALREADY_DONE];

/** Where the chain leads: a step with its parameters, or back to the scan. */
export type DetectorRoad = { kind: 'step'; state: string; params: StateParams } | { kind: 'failed' };

class Failed {}

@Injectable()
export class DetectorWizard {
  private readonly wizard = inject(FamilyWizardService);
  private readonly session = inject(SessionService);
  private readonly installation = inject(InstallationService);
  private readonly configuration = inject(ConfigurationService);
  private readonly popup = inject(PopupService);
  private readonly life = screenLife();

  /** The settings of the outdoor video detector are being read. */
  readonly reading = signal(false);

  /** Never settles once the screen has gone. */
  async run(): Promise<DetectorRoad> {
    const scanned = this.wizard.product();
    const product: FamilyProduct = structuredClone(scanned);
    const catalogProduct = product.catalogProduct ?? { refCode: '' };
    const body = detectorBody(this.wizard.source(product, 'sensors'));
    product.dtoProduct = body;
    product.installAndTestState = detectorGuideState(catalogProduct);
    const kind = detectorKind(catalogProduct, product.reference);
    let updating = false;
    if (!product.multizoneProduct && kind.video) {
      try {
        await this.pair(product, body);
        if (kind.outdoorVideo) {
          updating = await this.offerUpdate(
            await this.readSettings(body.serialNumber ?? ''),
            body.serialNumber ?? '',
          );
        }
      } catch (failure) {
        if (!(failure instanceof Failed)) {
          console.warn('Detector wizard stopped', failure);
        }
        await this.undoPairing(product, scanned, body);
        return { kind: 'failed' };
      }
    }
    this.wizard.store(product);
    const nameParams = detectorNameParams(catalogProduct, this.wizard.imageOf(product), product.reference);
    return updating
      ? {
          kind: 'step',
          state: setupProductUpdatingState.name,
          params: { nextState: nameProductState.name, nextStateParams: nameParams, installation: true },
        }
      : { kind: 'step', state: nameProductState.name, params: nameParams };
  }

  /** Pairs the detector under its index; once paired it is stored to be unpaired on a quit. */
  private async pair(product: FamilyProduct, body: ProductDto): Promise<void> {
    const system = this.session.getNewSystem();
    for (;;) {
      await this.life.guard(
        this.installation.pairVavud(
          system.systemId,
          body.serialNumber ?? '',
          body.index,
          product.catalogProduct?.sousTypeProduit ?? 0,
        ),
      );
      const code = await this.life.guard(
        this.installation.getPairingStatus(system.transmitterId, system.centralId, system.systemId, true, {
          isAbandoned: () => !this.life.alive,
        }),
      );
      if (PAIRED.includes(code)) {
        product.shouldUnpairOnQuit = true;
        this.wizard.store(product);
        return;
      }
      const retry = Object.hasOwn(PAIRING_RETRIES, code) ? PAIRING_RETRIES[code] : undefined;
      if (!retry || (await this.life.guard(this.popup.retryPopUp(textKey(retry)).result)) !== true) {
        throw new Failed();
      }
    }
  }

  private async readSettings(serial: string): Promise<Record<string, unknown>> {
    this.reading.set(true);
    for (;;) {
      try {
        const answer = await this.life.guard(this.installation.getOutdoorVavudSettingsZone(serial));
        return (answer.outdoorVavudSettingsZone ?? {}) as Record<string, unknown>;
      } catch (failure) {
        console.warn('Outdoor detector settings not read', failure);
        if (
          (await this.life.guard(
            this.popup.retryPopUp(textKey('setup.vavud.error.read.configuration')).result,
          )) !== true
        ) {
          throw new Failed();
        }
      }
    }
  }

  /**
   * True once an update of the detector's firmwares was launched. Asked only when the
   * answer keeps an update of one of its three firmwares; a failed check or launch is no update.
   */
  private async offerUpdate(settings: Record<string, unknown>, serial: string): Promise<boolean> {
    const current = Object.fromEntries(
      Object.entries(OUTDOOR_VAVUD_FIRMWARES).map(([key, field]) => [key, settings[field]]),
    );
    const system = this.session.getNewSystem();
    let kept: [string, AvailableFirmwareUpdate][];
    try {
      const answer = await this.life.guard(
        this.configuration.getFirmwareUpdates(system.systemId ?? undefined, current),
      );
      kept = Object.entries(answer.updates ?? {}).filter(([key]) =>
        Object.hasOwn(OUTDOOR_VAVUD_FIRMWARES, key),
      );
      if (!answer.totalUpdates || kept.length === 0) {
        return false;
      }
    } catch (failure) {
      console.warn('Firmware updates not checked', failure);
      return false;
    }
    const accepted = await this.life.guard(
      this.popup.confirmDialog(
        textKey('setup.product.updateAvailable.title'),
        textKey('setup.product.updateAvailable.message'),
        textKey('btn.ignore'),
        textKey('modalkit.confirm.ok'),
      ).result,
    );
    if (accepted !== true) {
      return false;
    }
    try {
      const firmwares = Object.fromEntries(kept.map(([key, update]) => [key, { ...update, serial }]));
      await this.life.guard(this.configuration.upgradeFirmwares({ firmwares }, true));
      return true;
    } catch (failure) {
      console.warn('Firmware update not launched', failure);
      return false;
    }
  }

  /**
   * After a failure that followed a pairing, the detector is unpaired (the description would
   * not list it, and the next one would take its index), and the session product is the
   * scan's again, without the mark that a quit would unpair it by.
   */
  private async undoPairing(product: FamilyProduct, scanned: FamilyProduct, body: ProductDto): Promise<void> {
    if (product.shouldUnpairOnQuit !== true) {
      return;
    }
    const system = this.session.getNewSystem();
    await this.life.guard(
      this.installation
        .unpairVavudDevice(system.transmitterId, system.centralId, system.systemId, body.index, false)
        .catch((failure: unknown) => console.warn('Video detector left paired', failure)),
    );
    this.wizard.store(scanned);
  }
}
