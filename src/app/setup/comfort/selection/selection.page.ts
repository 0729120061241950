import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { scanErrors, ScanInformation } from '../../../system-data/scan.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import {
  ScanFlashCodeComponent,
  SerialNumberFailure,
} from '../../products/scan-flash-code/scan-flash-code.component';
import { identificationBack } from '../comfort-product';
import { setupComfortProductState } from '../comfort.states';
import { ComfortWizardService } from '../comfort-wizard.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The identification of a new KNX product by its flash code or its typed serial. */
@Component({
  selector: 'app-comfort-selection-page',
  templateUrl: './selection.page.html',
  styleUrl: './selection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, GuidePictureComponent, ScanFlashCodeComponent, WizardHeaderComponent],
})
export class ComfortSelectionPage {
  private readonly wizard = inject(ComfortWizardService);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly life = screenLife();
  protected readonly actions = screenActions();
  /** A code is being checked against the catalogue: another one waits for it. */
  readonly busy = this.actions.busy;

  /** The last typed serial that was refused, offered again by the next serial dialog. */
  readonly refusedSerial = signal<string | null>(null);
  readonly back = () => void this.nav.go(identificationBack(this.wizard.listed()));

  readonly onFlashCodeOk = this.actions.action((information: ScanInformation) =>
    this.identify(information, true),
  );

  readonly onSerialNumberOk = this.actions.action((information: ScanInformation) =>
    this.identify(information, false),
  );

  onFlashCodeFailed(key: string): void {
    if (key !== scanErrors.SCAN_CANCELLED) {
      this.popup.error(textKey(key));
    }
  }

  onSerialNumberFailed(failure: SerialNumberFailure): void {
    this.refusedSerial.set(failure.serial);
    this.popup.error(textKey(failure.errorKey));
  }

  private async identify(information: ScanInformation, scanned: boolean): Promise<void> {
    const identification = await this.life.guard(this.wizard.identify(information, scanned));
    if ('refusal' in identification) {
      this.popup.error(textKey(identification.refusal));
    } else if ('product' in identification) {
      await this.nav.go(setupComfortProductState);
    }
  }
}
