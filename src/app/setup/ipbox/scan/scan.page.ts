import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../../core/http';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ImagesService } from '../../../shared/services/images.service';
import { ScanInformation, scanErrors } from '../../../system-data/scan.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import {
  ScanFlashCodeComponent,
  SerialNumberFailure,
} from '../../products/scan-flash-code/scan-flash-code.component';
import { BoxInstallationService } from '../box-installation.service';
import { boxCheckFailureKey } from '../box-rules';
import { boxPairState } from '../ipbox.states';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `setupBoxScan`: the box's code, scanned or typed, checked (a known box, not installed
 * yet), then the pairing. A refused typed serial is offered again in the next serial dialog.
 */
@Component({
  selector: 'app-box-scan-page',
  templateUrl: './scan.page.html',
  styleUrl: '../ipbox-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, WizardHeaderComponent, ScanFlashCodeComponent, GuidePictureComponent],
})
export class BoxScanPage {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly boxes = inject(BoxInstallationService);
  private readonly life = screenLife();
  /** The scan block's reading and the box check: one at a time. */
  protected readonly actions = screenActions();
  readonly busy = this.actions.busy;
  protected readonly picture = inject(ImagesService).getBaseImageUrl() + 'box/scan.png';
  readonly refusedSerial = signal<string | null>(null);

  /** The box read, checked; then its pairing. */
  readonly identify = this.actions.action(async (information: ScanInformation) => {
    try {
      const box = await this.life.guard(this.boxes.checkBox(information));
      await this.nav.go(boxPairState, { boxInformation: box });
    } catch (failure) {
      console.warn('Box refused', describeFailure(failure));
      const key = boxCheckFailureKey(failure);
      if (key) {
        this.popup.error(textKey(key));
      }
    }
  });

  scanFailed(reason: string): void {
    if (reason !== scanErrors.SCAN_CANCELLED) {
      // The scanner may hand over a failure of its own: only a text of the app is shown.
      this.popup.error(this.popup.knownKey(reason, scanErrors.SCAN_ERROR));
    }
  }

  serialRefused(failure: SerialNumberFailure): void {
    this.refusedSerial.set(failure.serial);
    this.popup.error(textKey(failure.errorKey));
  }
}
