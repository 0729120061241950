/**
 * The identification of a scanned or typed product against the catalogue, the chosen
 * product group and the system, as one chain: each check refuses with its text key, or ends
 * it silently (an edit not confirmed). Once every check has passed the session product is
 * stored and the chain names the state of the product's wizard.
 *
 * Provided by the scan screen: its chain stops with the screen.
 */
import { inject, Injectable } from '@angular/core';
import { alarmProductCategories } from '../../../core/constants';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import type { ProductGroupToAdd } from '../../../core/stores/store.models';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { catalogErrors, CatalogProduct } from '../../../system-data/catalog.models';
import { CatalogService } from '../../../system-data/catalog.service';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import type { HikCameraReference, Reference, ScanInformation } from '../../../system-data/scan.models';
import { SetupService } from '../../core/setup-service/setup.service';
import { setupCameraState } from '../../camera/camera.states';
import { wizardStateOf } from '../wizard/product-wizards';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** How an identification ended: the wizard to open, a refusal to show, or nothing to do. */
export type Identification =
  { kind: 'wizard'; state: string } | { kind: 'refused'; key: string } | { kind: 'stopped' };

/** The older camera family's groups. */
const OLDER_CAMERA_GROUPS: readonly string[] = ['internalCamera', 'externalCamera'];

/** Keys of the refusals. */
export const identificationErrors = Object.freeze({
  INCOMPATIBLE: 'addProduct.error.serialNumber.incompatibleProduct.',
  NOT_TARKEL: 'addProduct.error.product.notTarkelProduct',
  NOT_SECURITY: 'addProduct.error.product.notSecurityProduct',
  WRONG_GROUP: 'addProduct.scan.productGroup.error',
  UNMANAGED: 'addProduct.error.product.unmanagedProduct.',
  /** A catalogue that cannot be read. */
  CATALOGUE: 'error.occurred',
} as const);

class Refusal {
  constructor(readonly key: string) {}
}

/** An edit not confirmed. */
const STOPPED = Symbol('stopped');

@Injectable()
export class ProductIdentification {
  private readonly catalog = inject(CatalogService);
  private readonly setup = inject(SetupService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly app = inject(ApplicationService).getAppName();
  private readonly life = screenLife();

  /** Never settles once the screen has gone. */
  async identify(information: ScanInformation, group: ProductGroupToAdd): Promise<Identification> {
    try {
      const state =
        information.type === 'CAMERA'
          ? await this.olderCamera(information.serialNumber, group)
          : await this.radioProduct(information.product, group);
      return { kind: 'wizard', state };
    } catch (failure) {
      if (failure instanceof Refusal) {
        return { kind: 'refused', key: failure.key };
      }
      if (failure === STOPPED) {
        return { kind: 'stopped' };
      }
      throw failure;
    }
  }

  private async olderCamera(serialNumber: string, group: ProductGroupToAdd): Promise<string> {
    const first = group.products?.[0] as CatalogProduct | undefined;
    if (
      group.category !== alarmProductCategories.CAMERA ||
      !OLDER_CAMERA_GROUPS.includes(first?.productGroup ?? '')
    ) {
      throw new Refusal(identificationErrors.WRONG_GROUP);
    }
    const description = this.persistent.getMultizoneData<InstallationMultizone>();
    if (description?.boxVideoZone?.compatibleWithZonedCameras !== true) {
      await this.life.guard(this.popup.information(textKey('setup.camera.update.box.information')).result);
    }
    const known = await this.life.guard(
      this.setup.getCameraAlreadyConfigured(serialNumber).catch(() => undefined),
    );
    const multizoneProduct = known === undefined ? undefined : await this.confirmEdit(known);
    this.session.setProduct({ serialNumber, multizoneProduct });
    return setupCameraState.name;
  }

  private async radioProduct(
    reference: Reference | HikCameraReference,
    group: ProductGroupToAdd,
  ): Promise<string> {
    const serial = reference.serialNumber;
    if (this.catalog.isProductIncompatible(serial)) {
      throw new Refusal(identificationErrors.INCOMPATIBLE + this.app);
    }
    const catalogProduct = await this.life.guard(this.catalogEntry(serial.reference));
    if (!this.setup.isTarkelProduct(catalogProduct)) {
      throw new Refusal(identificationErrors.NOT_TARKEL);
    }
    if (!this.catalog.isSecurityProduct(catalogProduct)) {
      throw new Refusal(identificationErrors.NOT_SECURITY);
    }
    const inGroup = (group.products ?? []) as CatalogProduct[];
    if (!inGroup.some((product) => product.refCom === catalogProduct.refCom)) {
      throw new Refusal(identificationErrors.WRONG_GROUP);
    }
    const state = wizardStateOf(catalogProduct.wizard_id);
    if (state === undefined) {
      if (catalogProduct.wizard_id) {
        console.warn('No wizard of that name:', catalogProduct.wizard_id);
      }
      throw new Refusal(identificationErrors.UNMANAGED + this.app);
    }
    const known =
      group.category === alarmProductCategories.CAMERA
        ? await this.life.guard(this.setup.getCameraHikAlreadyConfigured(serial.id).catch(() => undefined))
        : this.setup.getProductAlreadyConfigured(reference as Reference, catalogProduct);
    const multizoneProduct = known === undefined ? undefined : await this.confirmEdit(known);
    this.session.setProduct({ reference, catalogProduct, multizoneProduct });
    return state;
  }

  private async catalogEntry(reference: string): Promise<CatalogProduct> {
    try {
      return await this.catalog.getItem(reference);
    } catch (failure) {
      throw new Refusal(
        failure === catalogErrors.UNKNOWN_PRODUCT
          ? catalogErrors.UNKNOWN_PRODUCT
          : identificationErrors.CATALOGUE,
      );
    }
  }

  /** The known product, once the installer chose to edit it. */
  private async confirmEdit<T>(known: T): Promise<T> {
    const edit = await this.life.guard(
      this.popup.confirmDialog(
        textKey('addProduct.warning'),
        textKey('addProduct.error.product.alreadyConfigured'),
        textKey('btn.cancel'),
        textKey('btn.continue'),
      ).result,
    );
    if (edit !== true) {
      throw STOPPED;
    }
    return known;
  }
}
