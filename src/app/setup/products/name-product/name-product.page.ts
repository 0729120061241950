import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import type { StateParams } from '../../../core/navigation/state';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { ProductTitleComponent } from '../../../shared/widgets/product-title/product-title.component';
import { isCentralText } from '../../../shared/widgets/validators/validators';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { productSaver } from '../wizard/product-saver';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** Names longer than this are cut. */
export const NAME_MAX_LENGTH = 32;

/** The name check that fails first: its key suffix, or undefined when the name is accepted. */
export function nameRefusal(name: string, acceptable: () => boolean): string | undefined {
  if (name === '') {
    return '.required';
  }
  if (!isCentralText(name)) {
    return '.invalidCharacters';
  }
  return acceptable() ? undefined : '.alreadyExist';
}

/** The generic name step of a product wizard: a name for the product, then the caller's next step or the save. */
@Component({
  selector: 'app-name-product-page',
  templateUrl: './name-product.page.html',
  styleUrl: './name-product.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    HtmlSafePipe,
    WizardHeaderComponent,
    ProductTitleComponent,
    ClearInputDirective,
    GuidePictureComponent,
    BusyDirective,
  ],
})
export class NameProductPage implements OnInit {
  readonly titleKey = input<string>('');
  readonly titleKeyValues = input<Readonly<Record<string, unknown>>>({});
  readonly descriptionKey = input('');
  readonly placeholderKey = input('');
  readonly errorsKey = input('');
  readonly imageURL = input('');
  readonly nameField = input('name');
  readonly checkDuplicates = input<(product: unknown) => boolean>(() => true);
  readonly nextState = input('');
  readonly nextStateParams = input<StateParams>({});

  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private product: WizardProduct = this.session.getProduct<WizardProduct>() ?? {};
  private readonly saver = productSaver((product) => (this.product = product));
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  protected readonly catalogProduct = this.product.catalogProduct;
  private readonly productIndex = (this.product.dtoProduct as { index?: number } | undefined)?.index;
  /** The index after the title, unless the title's own text says it ("CAMÉRA 2"). */
  protected readonly index = computed(() =>
    Object.keys(this.titleKeyValues()).length > 0 ? null : this.productIndex,
  );
  protected readonly name = signal('');
  protected readonly valid = computed(() => nameRefusal(this.name(), () => true) === undefined);

  ngOnInit(): void {
    const value = (this.product.dtoProduct as Record<string, unknown> | undefined)?.[this.nameField()];
    this.name.set(typeof value === 'string' ? value.slice(0, NAME_MAX_LENGTH) : '');
  }

  protected changed(field: HTMLInputElement): void {
    if (field.value.length > NAME_MAX_LENGTH) {
      field.value = field.value.slice(0, NAME_MAX_LENGTH);
    }
    this.name.set(field.value);
  }

  /** The name checked, then the next step or the save: the Next button and Enter in the field. */
  readonly next = this.actions.action(async () => {
    const name = this.name();
    const dto = (this.product.dtoProduct ?? {}) as Record<string, unknown>;
    const candidate: WizardProduct = {
      ...this.product,
      dtoProduct: { ...dto, [this.nameField()]: name } as never,
    };
    const refusal = nameRefusal(name, () => this.checkDuplicates()(candidate) !== false);
    if (refusal) {
      this.popup.error(textKey(this.errorsKey() + refusal));
      return;
    }
    this.product = candidate;
    await this.saver.goOnOrSave(this.product, this.nextState(), this.nextStateParams());
  });
}
