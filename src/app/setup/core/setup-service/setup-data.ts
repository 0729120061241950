import { inject, Injectable } from '@angular/core';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import type { Reference } from '../../../system-data/scan.models';
import type { ComfortProduct } from './wizard-lookups';

/**
 * The wizard's data of the system being set up, as the stores hold it: its cleaning at the end
 * and the look-up of a stored comfort product. Apart from `SetupService` so that the screens that
 * only end a product wizard or check a code do not load the users' model.
 */
@Injectable({ providedIn: 'root' })
export class SetupData {
  private readonly persistent = inject(PersistentStorageService);
  private readonly session = inject(SessionService);

  /** The system keys of the wizard gone from both stores (the comfort products kept). */
  clean(): void {
    this.persistent.cleanSystemSetupData();
    this.session.cleanSystemSetupData();
  }

  /** A comfort product of this serial number is stored already, by its serial or its KNX serial. */
  isKnxProductAlreadyConfigured(reference: Reference): boolean {
    const serial = reference.serialNumber.value;
    return this.persistent
      .getSystemComforts<ComfortProduct>()
      .some((product) => product.serial === serial || product.knxSerialNumber === serial);
  }
}
