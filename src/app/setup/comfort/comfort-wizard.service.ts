import { inject, Injectable } from '@angular/core';
import { describeFailure } from '../../core/http/failure-log';
import { PopupService } from '../../shared/dialogs/popup.service';
import type { ScreenLife } from '../../shared/screen/screen-life';
import { ConfigurationService } from '../../system-data/configuration.service';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { ComfortService } from '../../system/home-automation/services/comfort.service';
import type { KnxSettings } from '../../system/home-automation/services/knx.models';
import { CatalogService } from '../../system-data/catalog.service';
import type { ScanInformation } from '../../system-data/scan.models';
import { ProductWizardEnd } from '../core/product/product-wizard-end';
import { SetupData } from '../core/setup-service/setup-data';
import { NoticeModels } from './comfort-notices';
import {
  byApplication,
  ComfortModels,
  ComfortProduct,
  configureMode,
  initProduct,
  updateProduct,
} from './comfort-product';
import { textKey } from '../../shared/dialogs/dialog-texts';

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
  private readonly setup = inject(SetupData);
  private readonly catalog = inject(CatalogService);
  private readonly comfort = inject(ComfortService);
  private readonly configuration = inject(ConfigurationService);
  private readonly wizardEnd = inject(ProductWizardEnd);
  private readonly popup = inject(PopupService);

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

  /**
   * The system's products as every screen of the wizard sees them: the stored list without
   * empty entries, sorted by application (stable). What the screens show, count and judge.
   */
  listed(): ComfortProduct[] {
    return byApplication(this.stored().filter((product) => !!product));
  }

  /** The listed products split into automations and comforts. */
  sections(listed = this.listed()): { automations: ComfortProduct[]; comforts: ComfortProduct[] } {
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
    return this.wizardEnd.isModification();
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
   * has its new products mailed for their warranty first; then the product wizards' end.
   */
  async finish(life: ScreenLife): Promise<void> {
    this.clearInMaking();
    this.session.clearScenarioDevices();
    if (this.isModification()) {
      const system = this.session.getNewSystem();
      this.configuration
        .sendSecurityConfigurationEmail(system.transmitterId, system.centralId, system.systemId, {
          knxlist: this.stored(),
          firstInstallation: false,
          sendAlarm: false,
          sendKnx: true,
        })
        .catch((failure: unknown) => console.warn('Warranty mail not sent', describeFailure(failure)));
    }
    await this.wizardEnd.end(life);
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
