import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { CharacterValidateDirective } from '../../../shared/widgets/character-validate/character-validate.directive';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { isCentralText } from '../../../shared/widgets/validators/validators';
import {
  glyphOfIcon,
  ProductIcon,
  productGlyphs,
} from '../../../system/home-automation/common/product-icons';
import { applications, KnxApplication } from '../../../system/home-automation/services/knx.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { cutName } from '../../automations/automation-rules';
import { ProductApplicationCarouselComponent } from '../carousel/product-application-carousel.component';
import {
  applicationOf,
  availableApplicationIds,
  ComfortProduct,
  ProductApplication,
  productApplication,
  withApplication,
} from '../comfort-product';
import { ComfortWizardService } from '../comfort-wizard.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The stored entry that an edit changes: by serial, or by device for entries rebuilt without one. */
function isEntryOf(entry: ComfortProduct, product: ComfortProduct): boolean {
  return product.knxSerialNumber
    ? entry.knxSerialNumber === product.knxSerialNumber
    : entry.deviceId !== undefined && entry.deviceId === product.deviceId;
}

/**
 * The application and the name of a KNX product, then its registration in the stored list
 * (or, in editing mode, the change of its entry).
 */
@Component({
  selector: 'app-comfort-product-page',
  templateUrl: './product.page.html',
  styleUrl: './product.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    CharacterValidateDirective,
    ClearInputDirective,
    GuidePictureComponent,
    ProductApplicationCarouselComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class ComfortProductPage implements OnInit {
  private readonly wizard = inject(ComfortWizardService);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly editingMode = input(false);

  readonly product = signal<ComfortProduct | null>(this.wizard.inMaking());
  readonly choices: ProductApplication[] = this.offeredChoices();
  readonly preselected = String(this.product()?.application ?? '');
  readonly placeholder = signal('');
  /** The product is being registered (a paired one renamed on the box first): Next waits. */
  readonly busy = this.actions.busy;
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('nameInput');
  readonly back = () => void this.goBack();

  constructor() {
    registerGlyphs(...productGlyphs);
  }

  ngOnInit(): void {
    const product = this.product();
    if (!product) {
      return;
    }
    const current = applicationOf(this.choices, product.application);
    if (!product.isConfigured && !this.choices.some((choice) => choice.id === product.application)) {
      this.setApplication(this.choices[0]);
    } else {
      this.placeholder.set(current?.display ?? '');
    }
  }

  protected glyphOf(classIcon: string | undefined): string {
    return glyph(glyphOfIcon((classIcon ?? '') as ProductIcon) ?? 'light');
  }

  /** The application chosen now. */
  current(): ProductApplication | undefined {
    return applicationOf(this.choices, this.product()?.application);
  }

  setApplication(choice: ProductApplication): void {
    const product = this.product();
    if (!product || !choice) {
      return;
    }
    this.product.set(withApplication(product, choice, this.choices));
    this.placeholder.set(choice.display);
  }

  labelChange(text: string | null): void {
    const cut = cutName(text ?? '');
    this.product.update((product) => (product ? { ...product, knxLabel: cut } : product));
    const field = this.field()?.nativeElement;
    if (field && field.value !== cut) {
      field.value = cut;
    }
  }

  readonly next = this.actions.action(() => this.register());

  private async register(): Promise<void> {
    const product = this.product();
    if (!product) {
      return;
    }
    const refusal = !product.knxLabel
      ? 'setup.comfort.error.name.required'
      : isCentralText(product.knxLabel)
        ? undefined
        : 'setup.comfort.error.name.invalidCharacters';
    if (refusal) {
      this.popup.error(textKey(refusal));
      return;
    }
    if (this.editingMode()) {
      await this.editProduct(product);
    } else {
      await this.addProduct(product);
    }
  }

  private async addProduct(product: ComfortProduct): Promise<void> {
    const stored = this.wizard.stored();
    const choice = this.current();
    stored.push({ ...product, index: stored.length, icon: choice?.iconName, classIcon: choice?.classIcon });
    this.wizard.store(stored);
    this.wizard.clearInMaking();
    await this.nav.go('setupComfortSynthesis');
  }

  /** A paired product is renamed on the box first; its entry changes only once the box has it. */
  private async editProduct(product: ComfortProduct): Promise<void> {
    if (product.isConfigured && !(await this.sendLabel(product))) {
      return;
    }
    const stored = this.wizard.stored();
    const entry = stored.find((candidate) => isEntryOf(candidate, product));
    const choice = this.current();
    if (entry) {
      Object.assign(entry, {
        icon: choice?.iconName,
        classIcon: choice?.classIcon,
        knxLabel: product.knxLabel,
        application: product.application,
      });
      this.wizard.setInMaking(entry);
    }
    this.wizard.store(stored);
    if (!product.isConfigured) {
      // The synthesis takes no parameter.
      await this.nav.go('setupComfortSynthesis');
      return;
    }
    const testing =
      product.application === applications.SHUTTER ? 'setupComfortShutterTesting' : 'setupComfortTesting';
    await this.nav.go(testing, { editingMode: true });
  }

  /** Until the box has the name, or the user gives up. */
  private async sendLabel(product: ComfortProduct): Promise<boolean> {
    for (;;) {
      try {
        await this.life.guard(this.wizard.sendLabel(product));
        return true;
      } catch {
        const again = await this.life.guard(
          this.popup.retry(textKey('setup.comfort.error.setKnxLabel')).result,
        );
        if (!again) {
          return false;
        }
      }
    }
  }

  private goBack(): Promise<boolean> {
    if (!this.editingMode()) {
      return this.nav.go('setupSelectComfort');
    }
    return this.nav.go(this.product()?.isConfigured ? 'setupComfortListing' : 'setupComfortSynthesis');
  }

  /** The choices of the model; a paired product keeps its own application among them. */
  private offeredChoices(): ProductApplication[] {
    const product = this.product();
    const ids: KnxApplication[] = availableApplicationIds(product?.refCom, this.wizard.models());
    const own = product?.application as KnxApplication;
    if (product?.isConfigured && Object.values(applications).includes(own) && !ids.includes(own)) {
      ids.push(own);
    }
    return ids.map((id) => productApplication(id, (key) => this.t(key)));
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
