import { inject, Injectable } from '@angular/core';
import { describeFailure } from '../../core/http/failure-log';
import { NavService } from '../../core/navigation/nav.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import type { ScreenLife } from '../../shared/screen/screen-life';
import { ConfigurationService } from '../../system-data/configuration.service';
import { InstallationService } from '../../system-data/installation/installation.service';
import { setupUserListState } from '../configuration/configuration.states';
import { setupUniverseState } from '../universe/universe.states';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { ComfortService } from '../../system/home-automation/services/comfort.service';
import type { KnxSettings } from '../../system/home-automation/services/knx.models';
import { CatalogService } from '../../system-data/catalog.service';
import type { ScanInformation } from '../../system-data/scan.models';
import { SetupService } from '../core/setup-service/setup.service';
import { NoticeModels } from './comfort-notices';
import {
  byApplication,
  ComfortModels,
  ComfortProduct,
  configureMode,
  initProduct,
  updateProduct,
} from './comfort-product';
import { noText, textKey } from '../../shared/dialogs/dialog-texts';

/** Why an identification failed: the key of its message. */
export const NOT_KNX_PRODUCT = 'setup.comfort.error.notKNXProduct';
export const ALREADY_CONFIGURED = 'addProduct.error.product.alreadyConfigured';
/** A catalogue request that failed without a key of its own. */
const CATALOG_FAILED = 'error.occurred';

/** The end of an identification: the product to name, or the key of the message to show (none: nothing to show). */
export type Identification = { product: ComfortProduct } | { refusal: string } | { silent: true };

/**
 * The comfort wizard's data: the stored list of KNX products of the system, the product in
 * the making (session), and the identification of a product from its code.
 */
@Injectable({ providedIn: 'root' })
export class ComfortWizardService {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly setup = inject(SetupService);
  private readonly catalog = inject(CatalogService);
  private readonly comfort = inject(ComfortService);
  private readonly configuration = inject(ConfigurationService);
  private readonly installation = inject(InstallationService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);

  models(): ComfortModels {
    return {
      light: this.comfort.getMicroModuleLightType(),
      shutter: this.comfort.getMicroModuleShutterType(),
      receiver: this.comfort.getReceiverType(),
    };
  }

  noticeModels(): NoticeModels {
    return { ...this.models(), plug: this.comfort.getOutletType() };
  }

  /** The stored list without empty entries, sorted by application (stable). */
  listed(): ComfortProduct[] {
    return byApplication(this.stored().filter((product) => !!product));
  }

  /** The stored list split into automations and comforts, each sorted by application. */
  sections(): { automations: ComfortProduct[]; comforts: ComfortProduct[] } {
    const listed = this.listed();
    return {
      automations: listed.filter((product) => this.comfort.isAutomation(product)),
      comforts: listed.filter((product) => this.comfort.isComfort(product)),
    };
  }

  stored(): ComfortProduct[] {
    return this.persistent.getSystemComforts<ComfortProduct>();
  }

  store(products: ComfortProduct[]): void {
    this.persistent.setSystemComforts(products);
  }

  inMaking(): ComfortProduct | null {
    return this.session.getProductToModify<ComfortProduct>();
  }

  setInMaking(product: ComfortProduct): void {
    this.session.setProductToModify(product);
  }

  clearInMaking(): void {
    this.session.clearProductToModify();
  }

  /** The system being worked on (`newSystem`) is an installed one, reconfigured from its settings. */
  isModification(): boolean {
    const id = this.session.getNewSystem().systemId;
    return id !== undefined && id !== null && this.persistent.getAppMode(id) === 'MODIFICATION';
  }

  /**
   * A scanned code or a typed serial checked against the catalogue and the stored list; only
   * a scanned micro-module's code can give the direct pairing mode.
   */
  async identify(information: ScanInformation, scanned: boolean): Promise<Identification> {
    if (information.type !== 'PRODUCT') {
      return { refusal: NOT_KNX_PRODUCT };
    }
    const reference = information.product;
    const models = this.models();
    let product = initProduct(reference);
    if (scanned) {
      product = configureMode(product, reference, models);
    }
    let entry;
    try {
      entry = await this.catalog.getItem(reference.serialNumber.reference);
    } catch (failure) {
      return { refusal: typeof failure === 'string' ? failure : CATALOG_FAILED };
    }
    if (!this.catalog.isKNXProduct(entry)) {
      return { refusal: NOT_KNX_PRODUCT };
    }
    product = updateProduct(product, entry, models);
    if (this.setup.isKnxProductAlreadyConfigured(reference)) {
      return { refusal: ALREADY_CONFIGURED };
    }
    this.clearInMaking();
    if (!this.session.getSessionInfo().sessionId) {
      return { silent: true };
    }
    this.setInMaking(product);
    return { product };
  }

  /**
   * The end of the wizard (configuration and listing screens). A system being reconfigured
   * has its new products mailed for their warranty, then the user chooses between the users'
   * set-up and the settings; a first installation returns to the hub.
   */
  async finish(life: ScreenLife): Promise<void> {
    const system = this.session.getNewSystem();
    const modification = this.isModification();
    this.clearInMaking();
    this.session.clearScenarioDevices();
    if (!modification) {
      await this.nav.go(setupUniverseState);
      return;
    }
    this.configuration
      .sendSecurityConfigurationEmail(system.transmitterId, system.centralId, system.systemId, {
        knxlist: this.stored(),
        firstInstallation: false,
        sendAlarm: false,
        sendKnx: true,
      })
      .catch((failure: unknown) => console.warn('Warranty mail not sent', describeFailure(failure)));
    const title = textKey('popup.confirm.configuration.users');
    const users = await life.guard(
      this.popup.confirmDialog(title, noText, textKey('btn.no'), textKey('btn.yes')).result,
    );
    if (users === undefined) {
      return;
    }
    if (!users) {
      this.setup.cleanSetupData();
      await this.nav.go('system.settings');
      return;
    }
    let description;
    try {
      description = await life.guard(
        this.installation.getMultizoneData(system.transmitterId, system.centralId, system.systemId),
      );
    } catch (failure) {
      // The installation service shows its own message.
      console.warn('Installation description not read', describeFailure(failure));
      return;
    }
    this.persistent.setMultizoneData(description);
    await this.nav.go(setupUserListState);
  }

  /**
   * Sends a tested product's settings until the box takes them (then the product replaces
   * its stored entry, found by device) or the user gives up; true once stored.
   */
  async saveSettings(product: ComfortProduct, settings: KnxSettings, life: ScreenLife): Promise<boolean> {
    for (;;) {
      try {
        await life.guard(this.comfort.setSettings(product.deviceId ?? 0, settings));
        break;
      } catch {
        const again = await life.guard(
          this.popup.retry(textKey('setup.comfort.testing.error.settings')).result,
        );
        if (!again) {
          return false;
        }
      }
    }
    const stored = this.stored();
    const at = stored.findIndex((entry) => entry?.deviceId === product.deviceId);
    if (at >= 0) {
      stored[at] = product;
    }
    this.store(stored);
    return true;
  }

  /** Renames a paired product on the box. */
  sendLabel(product: ComfortProduct): Promise<unknown> {
    return this.comfort.setKnxLabel(product.deviceId ?? 0, product.knxLabel);
  }
}
