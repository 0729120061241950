import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import type { ScreenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { CollapsablePanelComponent } from '../../../shared/widgets/collapsable-panel/collapsable-panel.component';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { trash } from '../../../shared/widgets/glyphs/trash';
import {
  glyphOfIcon,
  ProductIcon,
  productGlyphs,
} from '../../../system/home-automation/common/product-icons';
import { ComfortService } from '../../../system/home-automation/services/comfort.service';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { byApplication, ComfortProduct } from '../comfort-product';
import { ComfortUnpairingService } from '../comfort-unpairing';
import { ComfortWizardService } from '../comfort-wizard.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `comfortsList`: the products in two sections, taps reported to the screen, and a delete
 * mode that removes a product from the stored list (unpairing it from the box first when
 * the box knows it). A deletion is an action of the host screen, whose actions it is given:
 *
 *   <app-comforts-list [actions]="actions" [products]="products()" (productTap)="editProduct($event)" />
 */
@Component({
  selector: 'app-comforts-list',
  templateUrl: './comforts-list.component.html',
  styleUrl: '../comfort-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, CollapsablePanelComponent, BusyDirective],
})
export class ComfortsListComponent implements OnInit {
  private readonly comfort = inject(ComfortService);
  private readonly wizard = inject(ComfortWizardService);
  private readonly unpairing = inject(ComfortUnpairingService);
  private readonly popup = inject(PopupService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly life = screenLife();

  /** The host screen's actions: a deletion runs as one of them. */
  readonly actions = input.required<ScreenActions>();
  readonly products = input<ComfortProduct[]>([]);
  readonly canEditConfiguredProducts = input(false);
  readonly productTap = output<ComfortProduct>();
  readonly productDelete = output<ComfortProduct[]>();

  private readonly list = signal<ComfortProduct[]>([]);
  readonly deleting = signal(false);
  readonly busy = computed(() => this.actions().busy());
  readonly automations = computed(() =>
    byApplication(this.list().filter((p) => this.comfort.isAutomation(p))),
  );
  readonly comforts = computed(() => this.list().filter((p) => this.comfort.isComfort(p)));
  protected readonly icons = { configured: glyph('checkmark'), delete: glyph('trash') };

  constructor() {
    registerGlyphs(checkmark, trash, ...productGlyphs);
  }

  ngOnInit(): void {
    this.persistent.setConfigurationState(configurationStates.COMFORT);
    this.list.set([...this.products()]);
  }

  protected glyphOf(classIcon: string | undefined): string {
    return glyph(glyphOfIcon((classIcon ?? '') as ProductIcon) ?? 'light');
  }

  toggleShowDelete(): void {
    this.deleting.update((on) => !on);
  }

  async unpairAndDeleteProduct(product: ComfortProduct): Promise<void> {
    await this.actions().run(() => this.unpairAndDelete(product));
  }

  private async unpairAndDelete(product: ComfortProduct): Promise<void> {
    const title = textKey('setup.synthesis.delete.title');
    const message = textKey('setup.synthesis.delete.message');
    if (!(await this.life.guard(this.popup.confirmDialog(title, message).result))) {
      return;
    }
    if (product.isConfigured && !(await this.unpairing.unpair(product, this.life))) {
      return;
    }
    this.deleteProduct(product);
  }

  private deleteProduct(product: ComfortProduct): void {
    const remaining = this.list().filter((entry) => entry !== product);
    this.list.set(remaining);
    this.wizard.store(remaining);
    this.productDelete.emit(remaining);
  }
}
