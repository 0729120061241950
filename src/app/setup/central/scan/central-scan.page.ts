import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sessionTimeout } from '../../../core/constants/platform';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ImagesService } from '../../../shared/services/images.service';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { CatalogService } from '../../../system-data/catalog.service';
import { ScanInformation, scanErrors } from '../../../system-data/scan.models';
import { isCentral } from '../../core/setup-service/wizard-lookups';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import {
  ScanFlashCodeComponent,
  SerialNumberFailure,
} from '../../products/scan-flash-code/scan-flash-code.component';
import { CentralInformation, centralFailures, DEFAULT_ERROR_KEY } from '../central-information';
import { centralPairState } from '../central.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `centralScan`: the central unit is identified by its code or its typed serial; the code
 * must name a central unit of the catalogue. The result becomes the session's
 * `centralInformation` and the pairing follows. Every failure is told, and the screen stays
 * ready for another scan.
 */
@Component({
  selector: 'app-central-scan-page',
  templateUrl: './central-scan.page.html',
  styleUrl: './central-scan.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, GuidePictureComponent, ScanFlashCodeComponent, WizardHeaderComponent],
})
export class CentralScanPage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly catalog = inject(CatalogService);
  private readonly life = screenLife();
  protected readonly actions = screenActions();
  /** A code is being checked: another scan or serial waits for it. */
  readonly busy = this.actions.busy;

  readonly picture = inject(ImagesService).getBaseImageUrl() + 'central/central-serial.png';
  /** The last typed serial that was refused: the serial dialog opens with it. */
  readonly lastSerial = signal<string | null>(null);

  readonly identify = this.actions.action((information: ScanInformation) => this.check(information));

  private async check(information: ScanInformation): Promise<void> {
    try {
      // A camera code carries no product reference: it cannot be a central unit.
      if (information.type !== 'PRODUCT') {
        throw centralFailures.NOT_CENTRAL;
      }
      const entry = await this.life.guard(this.catalog.getItem(information.product.serialNumber.reference));
      if (!isCentral(entry)) {
        throw centralFailures.NOT_CENTRAL;
      }
      const central: CentralInformation = { ...information, centralProduct: entry };
      this.session.setCentralInformation(central);
      await this.nav.go(centralPairState);
    } catch (reason) {
      this.showFailure(reason);
    }
  }

  scanFailed(key: string): void {
    if (key !== scanErrors.SCAN_CANCELLED) {
      // The scanner may hand over a failure of its own: only a text of the app is shown.
      this.popup.error(this.popup.knownKey(key, scanErrors.SCAN_ERROR));
    }
  }

  serialRefused(failure: SerialNumberFailure): void {
    this.lastSerial.set(failure.serial);
    this.popup.error(textKey(failure.errorKey));
  }

  private showFailure(reason: unknown): void {
    if (reason === sessionTimeout) {
      return;
    }
    this.popup.error(this.popup.knownKey(reason, DEFAULT_ERROR_KEY));
  }
}
