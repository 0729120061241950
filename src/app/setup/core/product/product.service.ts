import { inject, Injectable } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { CatalogAnswer } from '../../../system-data/catalog.models';
import { CatalogService } from '../../../system-data/catalog.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import {
  CameraDto,
  ProductDto,
  WizardProduct,
} from '../../../system-data/installation/product-writes.models';
import { InstallationMultizone } from '../../../system-data/multizone.models';
import { getSerialNumberInformation } from '../../../system-data/serial-formats';
import { leavesOutcomeUnknown } from '../../../system-data/installation/write-outcome';
import { setupRoad } from '../../setup.road';
import { setupSynthesisState } from '../../synthesis/synthesis.states';
import {
  buildProductCategory,
  canAddProductTo,
  Category,
  isFirmwareUpToDate,
  isWritable,
  OUTDOOR_VAVUD,
  writeOf,
} from './product-rules';
import { findConfiguredProduct } from '../setup-service/wizard-lookups';
import { LostProduct } from './lost-product';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The states a saved product may lead to: those of the wizard. */
const wizardStates: ReadonlySet<string> = new Set(setupRoad.map((state) => state.name));

/** Rejection of a save whose product was written but whose next screen could not be entered. */
export const SAVE_NOT_REDIRECTED = 'saveProduct.navigation.refused';

/** Rejection of a save whose product went missing (a reload): nothing was sent. */
export const SAVE_PRODUCT_LOST = 'saveProduct.product.lost';

/**
 * The wizard's product keeper: the catalogue by categories, the room left for a product
 * type, the minimum firmwares, and the save of the product a product wizard has finished
 * (session key `product`), which then leads to the next wizard screen.
 *
 * One save at a time: a save asked while another runs waits for it, then sees what it wrote
 * (`alreadyAdded`) and updates; after a successful save it stays on the screen that the
 * first one entered, so a double tap never adds a product twice nor moves twice.
 *
 * An add is sent once: until its answer comes, the product carries `addPending`; a later save
 * of a product that still carries it (its answer was lost, or the app was reloaded meanwhile)
 * first has the central read again, and updates the product when the central holds it. A
 * product that went missing is never sent (`LostProduct`).
 */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly catalogService = inject(CatalogService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly installation = inject(InstallationService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly lostProduct = inject(LostProduct);

  /** The catalogue, with the cache generation it was loaded under. */
  private kept?: { record: CatalogAnswer; generation: number };
  /** Settles when the last save asked has ended: true when it succeeded. */
  private lastSave: Promise<boolean> = Promise.resolve(false);
  private saving = 0;

  /** The catalogue, loaded once (with the overlay) and kept until the catalogue cache is emptied. */
  async loadCatalog(): Promise<CatalogAnswer> {
    const generation = this.catalogService.cacheGeneration;
    if (this.kept && this.kept.generation === generation) {
      return this.kept.record;
    }
    const record = await this.catalogService.loadCatalog();
    if (this.catalogService.cacheGeneration === generation) {
      this.kept = { record, generation };
    }
    return record;
  }

  /** One category per key, in the order given; an unknown key rejects. */
  async loadCatalogProductCategories(categories: readonly string[]): Promise<Category[]> {
    const { products } = await this.loadCatalog();
    return categories.map((key) => buildProductCategory(key, products ?? []));
  }

  /** Room for one more product of the type in the stored description of the system being installed. */
  canAddProduct(productType: number): boolean {
    return canAddProductTo(this.persistent.getMultizoneData<InstallationMultizone>(), productType);
  }

  isFirmwareUpToDateFor(refCom: string): boolean {
    return isFirmwareUpToDate(refCom, (kind) => this.session.getVersion(kind));
  }

  /**
   * Writes the session product, then, unless `noRedirection`, enters the next screen;
   * resolves once it is entered. A failed write rejects after its error dialog; a refused
   * move rejects `SAVE_NOT_REDIRECTED` although the product was written.
   */
  saveProduct(noRedirection = false): Promise<void> {
    const queued = this.saving > 0;
    this.saving++;
    const saved = this.lastSave.then((previousSaved) =>
      this.save(noRedirection || (queued && previousSaved)),
    );
    this.lastSave = saved.then(
      () => true,
      () => false,
    );
    void this.lastSave.then(() => this.saving--);
    return saved;
  }

  private async save(noRedirection: boolean): Promise<void> {
    const product = this.session.getProduct<WizardProduct>() ?? {};
    if (!isWritable(product)) {
      await this.lostProduct.leave();
      throw SAVE_PRODUCT_LOST;
    }
    if (product.addPending === true && !product.isCamera) {
      await this.findOutPendingAdd(product);
    }
    const existing = product.multizoneProduct !== undefined && product.multizoneProduct !== null;
    if (writeOf(product) === 'add') {
      await this.add(product);
    } else if (product.isCamera) {
      await this.installation.updateCamera(product.dtoProduct as CameraDto);
    } else {
      await this.installation.updateProduct(product.dtoProduct as ProductDto);
      await this.configureOutdoorVavud(product);
    }
    if (noRedirection) {
      return;
    }
    const next = await this.nextState(product, existing);
    if (!(await this.nav.go(next))) {
      console.warn('Product saved, but its next screen was not entered:', next);
      throw SAVE_NOT_REDIRECTED;
    }
  }

  private async add(product: WizardProduct): Promise<void> {
    if (product.isCamera) {
      await this.installation.addCamera(product.dtoProduct as CameraDto);
      product.alreadyAdded = true;
      this.session.setProduct(product);
      return;
    }
    product.addPending = true;
    this.session.setProduct(product);
    try {
      await this.installation.addProduct(product);
    } catch (failure) {
      // Refused by the backend's answer: the central did not take it. Otherwise nobody knows.
      if (!leavesOutcomeUnknown(failure)) {
        delete product.addPending;
        this.session.setProduct(product);
      }
      throw failure;
    }
    product.alreadyAdded = true;
    delete product.addPending;
    // Written in the central: quitting no longer unpairs it.
    delete product.shouldUnpairOnQuit;
    this.session.setProduct(product);
    await this.configureOutdoorVavud(product);
  }

  /**
   * An add whose answer never came: the description is read again from the central, and the
   * product counts as added when the central holds it (the save then updates it). A failed
   * reading rejects after its dialog, the add still pending.
   */
  private async findOutPendingAdd(product: WizardProduct): Promise<void> {
    await this.installation.resyncMultiZone(this.session.getNewSystem().systemId);
    const dto = product.dtoProduct as ProductDto;
    const kind = { typeProduit: dto.type, sousTypeProduit: product.catalogProduct?.sousTypeProduit };
    const description = this.persistent.getMultizoneData<InstallationMultizone>();
    if (findConfiguredProduct(description, getSerialNumberInformation(dto.serialNumber ?? '').id, kind)) {
      product.alreadyAdded = true;
      delete product.shouldUnpairOnQuit;
    }
    delete product.addPending;
    this.session.setProduct(product);
  }

  private async configureOutdoorVavud(product: WizardProduct): Promise<void> {
    if (product.catalogProduct?.refCom !== OUTDOOR_VAVUD) {
      return;
    }
    const dto = (product.dtoProduct ?? {}) as ProductDto;
    await this.installation.configureVavud(dto.serialNumber ?? '', { label: dto.label, group: dto.groupId });
  }

  /** The synthesis without a guide; a new product's guide; for an existing one, the user's choice. */
  private async nextState(product: WizardProduct, existing: boolean): Promise<string> {
    const guide = product.installAndTestState;
    if (!guide) {
      return setupSynthesisState.name;
    }
    if (!wizardStates.has(guide)) {
      // A guide the wizard does not have: the saved product is not left without a next screen.
      console.warn('No guide state named', guide);
      return setupSynthesisState.name;
    }
    if (!existing) {
      return guide;
    }
    const toGuide = await this.popup.confirmDialog(
      textKey('addProduct.showInstallAndPose.title'),
      textKey('addProduct.showInstallAndPose.message'),
      textKey('modalkit.confirm.no'),
      textKey('modalkit.confirm.yes'),
    ).result;
    return toGuide === true ? guide : setupSynthesisState.name;
  }
}
