import { inject, Injectable } from '@angular/core';
import { PopupHandle, PopupService } from '../../shared/dialogs/popup.service';
import type { ScreenLife } from '../../shared/screen/screen-life';
import { ComfortService } from '../../system/home-automation/services/comfort.service';
import { pairingStatus } from '../../system/home-automation/services/knx.models';
import { ComfortProduct } from './comfort-product';
import { noText, textKey } from '../../shared/dialogs/dialog-texts';

const refusals: Record<string, string> = {
  [pairingStatus.PAIRING_ALREADY_DONE]: 'setup.comfort.unpairing.already.done',
  [pairingStatus.PAIRING_FORBIDDEN]: 'setup.comfort.unpairing.forbidden',
};
const UNPAIRING_ERROR = 'setup.comfort.unpairing.error';

/**
 * The removal of a paired product from the box: the unpairing, its status wait (with the
 * key-press dialog while the box waits, which the user may cancel), then the forced removal
 * offered when the box gives up. True once the box no longer knows the product.
 */
@Injectable({ providedIn: 'root' })
export class ComfortUnpairingService {
  private readonly comfort = inject(ComfortService);
  private readonly popup = inject(PopupService);

  async unpair(product: ComfortProduct, life: ScreenLife): Promise<boolean> {
    const deviceId = product.deviceId ?? 0;
    let dialog: PopupHandle<void> | null = null;
    let cancelled = false;
    const closeDialog = () => {
      const open = dialog;
      dialog = null;
      open?.close();
    };
    try {
      await life.guard(this.comfort.unpair(deviceId));
      const outcome = await life.guard(
        this.comfort.waitForUnpairing(deviceId, {
          isAbandoned: () => cancelled || !life.alive,
          onWaitingForKeyPress: (waiting) => {
            if (!waiting) {
              closeDialog();
              return;
            }
            const handle = this.popup.error(noText, {
              title: textKey('setup.comfort.pairing.instructions1'),
              button: textKey('btn.cancel'),
            });
            dialog = handle;
            void handle.result.then(() => {
              // Closed by its button, not from here: the user gives up and the product stays.
              if (dialog === handle) {
                dialog = null;
                cancelled = true;
              }
            });
          },
        }),
      );
      closeDialog();
      switch (outcome.result) {
        case 'removed':
          return true;
        case 'abandoned':
          return false;
        case 'timedOut':
          return await this.forceUnpair(deviceId, life);
        default:
          this.popup.error(textKey(refusals[outcome.status] ?? UNPAIRING_ERROR));
          return false;
      }
    } catch {
      closeDialog();
      if (life.alive) {
        this.popup.error(textKey(UNPAIRING_ERROR));
      }
      return false;
    }
  }

  private async forceUnpair(deviceId: number, life: ScreenLife): Promise<boolean> {
    const title = textKey('setup.listing.delete.title');
    const message = textKey('setup.comfort.forceUnpair.message');
    if (!(await life.guard(this.popup.confirmDialog(title, message).result))) {
      return false;
    }
    try {
      await life.guard(this.comfort.unpair(deviceId, { force: true }));
      return true;
    } catch {
      this.popup.error(textKey(UNPAIRING_ERROR));
      return false;
    }
  }
}
