import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { alarmProductCategories } from '../../../core/constants';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { ImagesService } from '../../../shared/services/images.service';
import { ScanInformation, scanErrors } from '../../../system-data/scan.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { ScanFlashCodeComponent, SerialNumberFailure } from '../scan-flash-code/scan-flash-code.component';
import { ProductIdentification } from './product-identification';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';

/** The scan of the product chosen in the list, then its identification and its wizard. */
@Component({
  selector: 'app-product-scan-page',
  templateUrl: './product-scan.page.html',
  styleUrl: './product-scan.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [ProductIdentification],
  imports: [
    IonContent,
    IonSpinner,
    TranslatePipe,
    WizardHeaderComponent,
    ScanFlashCodeComponent,
    GuidePictureComponent,
  ],
})
export class ProductScanPage {
  private readonly identification = inject(ProductIdentification);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();
  /** The scan block's reading and the identification: one at a time. */
  protected readonly actions = screenActions();
  readonly busy = this.actions.busy;
  private readonly group = inject(SessionService).getProductGroupToAdd() ?? {};

  protected readonly key = this.group.key ?? '';
  protected readonly picture =
    inject(ImagesService).getBaseImageUrl() +
    'products/' +
    this.key +
    '/' +
    (this.group.category === alarmProductCategories.CAMERA ||
    this.group.category === alarmProductCategories.ALARM
      ? 'scan_' + inject(ApplicationService).getAppImageName() + '.png'
      : 'scan.png');
  /** The last serial refused: the next serial dialog starts with it. */
  protected readonly lastSerial = signal<string | null>(null);

  /** The product read, identified; then its wizard, whose first state may pair it. */
  readonly identify = this.actions.action(async (information: ScanInformation) => {
    try {
      const outcome = await this.life.guard(this.identification.identify(information, this.group));
      if (outcome.kind === 'refused') {
        this.showError(outcome.key);
      } else if (outcome.kind === 'wizard') {
        await this.nav.go(outcome.state);
      }
    } catch (failure) {
      console.warn('Product not identified', failure);
      this.showError('error.occurred');
    }
  });

  flashCodeFailed(errorKey: string): void {
    if (errorKey !== scanErrors.SCAN_CANCELLED) {
      this.showError(errorKey);
    }
  }

  serialNumberFailed({ errorKey, serial }: SerialNumberFailure): void {
    this.lastSerial.set(serial);
    this.showError(errorKey);
  }

  private showError(key: string): void {
    // The scanner may hand over a failure of its own: only a text of the app is shown.
    this.popup.error(this.popup.knownKey(key, scanErrors.SCAN_ERROR));
  }
}
