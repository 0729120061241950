import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { menu } from '../../../shared/widgets/glyphs/menu';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { ComfortProduct, hasRoomForComfort } from '../comfort-product';
import { ComfortWizardService } from '../comfort-wizard.service';
import { ComfortsListComponent } from '../comforts-list/comforts-list.component';
import {
  setupComfortInstallationState,
  setupComfortProductState,
  setupSelectComfortState,
} from '../comfort.states';
import { ComfortAddComponent } from '../comfort-add/comfort-add.component';

/** Step 1 of the comfort products: the registered products, to edit, delete or add to. */
@Component({
  selector: 'app-comfort-synthesis-page',
  templateUrl: './synthesis.page.html',
  styleUrl: '../comfort-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    ComfortsListComponent,
    WizardHeaderComponent,
    ComfortAddComponent,
    BusyDirective,
  ],
})
export class ComfortSynthesisPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(ComfortWizardService);

  readonly products = signal<ComfortProduct[]>(this.wizard.listed());
  readonly canAdd = computed(() => hasRoomForComfort(this.products()));
  protected readonly icons = { list: glyph('menu') };
  /** The list's deletions are actions of this screen too: a move waits for an unpairing, and the other way round. */
  protected readonly actions = screenActions();
  readonly busy = this.actions.busy;

  constructor() {
    // No way back from step 1.
    holdBackButton();
    registerGlyphs(menu);
  }

  /** A product not yet paired opens for editing; a paired one opens nothing. */
  editProduct(product: ComfortProduct): void {
    if (!product.isConfigured) {
      void this.edit(product);
    }
  }

  private readonly edit = this.actions.action((product: ComfortProduct) => {
    this.wizard.setInMaking(product);
    return this.nav.go(setupComfortProductState, { editingMode: true });
  });

  productDeleted(products: ComfortProduct[]): void {
    this.products.set(products);
  }

  readonly addProduct = this.actions.action(() =>
    this.nav.go(setupSelectComfortState, { back: 'setupComfortSynthesis' }),
  );

  readonly next = this.actions.action(() => this.nav.go(setupComfortInstallationState));
}
