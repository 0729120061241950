import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { StateParams } from '../../../core/navigation/state';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { productSaver } from '../wizard/product-saver';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';

/** A radio code: four letters or digits. */
const RADIO_CODE = /^[A-Za-z0-9]{4}$/;
const CODE_LENGTH = 4;

/** The generic radio-code step: the code printed on the product's label, in capitals. */
@Component({
  selector: 'app-product-code-page',
  templateUrl: './product-code.page.html',
  styleUrl: './product-code.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    WizardHeaderComponent,
    GuidePictureComponent,
    BusyDirective,
  ],
})
export class ProductCodePage implements OnInit {
  readonly titleKey = input('');
  readonly errorKey = input('');
  readonly imageURL = input('');
  readonly placeholderKey = input('');
  readonly codeField = input('keyboardCryptKey');
  readonly checkDuplicates = input<(product: unknown) => boolean>(() => true);
  readonly nextState = input('');
  readonly nextStateParams = input<StateParams>({});

  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private product: WizardProduct = this.session.getProduct<WizardProduct>() ?? {};
  private readonly saver = productSaver((product) => (this.product = product));
  protected readonly catalogProduct = this.product.catalogProduct;
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  protected readonly code = signal('');
  protected readonly valid = computed(() => RADIO_CODE.test(this.code()));

  ngOnInit(): void {
    const value = (this.product.dtoProduct as Record<string, unknown> | undefined)?.[this.codeField()];
    this.code.set(typeof value === 'string' ? value.slice(0, CODE_LENGTH) : '');
  }

  protected changed(field: HTMLInputElement): void {
    let value = field.value.slice(0, CODE_LENGTH);
    if (RADIO_CODE.test(value)) {
      value = value.toUpperCase();
    }
    if (value !== field.value) {
      field.value = value;
    }
    this.code.set(value);
  }

  /** The code checked, then the next step or the save: the Next button and Enter in the field. */
  readonly next = this.actions.action(async () => {
    if (!this.valid()) {
      // The key comes with the state's parameters: only a text of the app is shown.
      this.popup.error(this.popup.knownKey(this.errorKey(), 'error.occurred'));
      return;
    }
    const dto = (this.product.dtoProduct ?? {}) as Record<string, unknown>;
    this.product = { ...this.product, dtoProduct: { ...dto, [this.codeField()]: this.code() } as never };
    await this.saver.goOnOrSave(this.product, this.nextState(), this.nextStateParams());
  });
}
