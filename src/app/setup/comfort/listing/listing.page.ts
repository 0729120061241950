import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { ComfortProduct, hasRoomForComfort } from '../comfort-product';
import { ComfortWizardService } from '../comfort-wizard.service';
import { ComfortsListComponent } from '../comforts-list/comforts-list.component';
import { setupComfortProductState, setupSelectComfortState } from '../comfort.states';
import { ComfortAddComponent } from '../comfort-add/comfort-add.component';

/** The comfort products of an installed system being reconfigured: edit, delete, add, finish. */
@Component({
  selector: 'app-comfort-listing-page',
  templateUrl: './listing.page.html',
  styleUrl: '../comfort-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    ComfortsListComponent,
    WizardHeaderComponent,
    ComfortAddComponent,
    BusyDirective,
  ],
})
export class ComfortListingPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(ComfortWizardService);
  private readonly life = screenLife();
  /** The list's deletions are actions of this screen too: Finish waits for an unpairing, and the other way round. */
  protected readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly products = signal<ComfortProduct[]>(this.wizard.listed());
  readonly canAdd = computed(() => hasRoomForComfort(this.products()));

  constructor() {
    holdBackButton();
  }

  readonly editProduct = this.actions.action((product: ComfortProduct) => {
    this.wizard.setInMaking(product);
    return this.nav.go(setupComfortProductState, { editingMode: true });
  });

  productDeleted(products: ComfortProduct[]): void {
    this.products.set(products);
  }

  readonly addProduct = this.actions.action(() =>
    this.nav.go(setupSelectComfortState, { back: 'setupComfortListing' }),
  );

  readonly next = this.actions.action(() => this.wizard.finish(this.life));
}
