import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { productTypes } from '../../../core/constants';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../core/navigation/nav.service';
import { ImagesService } from '../../../shared/services/images.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { CollapsablePanelComponent } from '../../../shared/widgets/collapsable-panel/collapsable-panel.component';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { chevronRight } from '../../../shared/widgets/glyphs/chevron-right';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { CatalogProduct } from '../../../system-data/catalog.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupAutomationInformationsState } from '../automations.states';
import { AutomationWizardService } from '../automation-wizard.service';

/** The three folded sections of the catalogue, by catalogue type. */
const SECTIONS = [
  { titleKey: 'setup.automations.selection.portal', type: productTypes.AUTOMATION_PORTAL },
  { titleKey: 'setup.automations.selection.garageDoor', type: productTypes.AUTOMATION_GARAGE_DOOR },
  { titleKey: 'setup.automations.selection.shutter', type: productTypes.AUTOMATION_SHUTTER },
] as const;

/** The catalogue of radio automations, by kind: a tap on a product starts its naming. */
@Component({
  selector: 'app-automation-selection-page',
  templateUrl: './selection.page.html',
  styleUrl: './selection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    HtmlSafePipe,
    CollapsablePanelComponent,
    GuidePictureComponent,
    WizardHeaderComponent,
  ],
})
export class AutomationSelectionPage implements OnInit {
  private readonly wizard = inject(AutomationWizardService);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();

  /** The state that back leads to. */
  readonly fromState = input('setupAutomationSynthesis');

  readonly products = signal<CatalogProduct[] | undefined>(undefined);
  readonly sections = computed(() =>
    SECTIONS.map((section) => ({
      ...section,
      products: (this.products() ?? []).filter((product) => product.typeProduit === section.type),
    })),
  );
  protected readonly imageRoot = inject(ImagesService).getBaseImageUrl();
  protected readonly chevron = glyph('chevronRight');
  readonly back = () => void this.nav.go(this.fromState());

  constructor() {
    registerGlyphs(chevronRight);
  }

  ngOnInit(): void {
    this.life.guard(this.wizard.automationProducts()).then(
      (products) => this.products.set(products),
      // The request layer has told why; the screen cannot be used without its catalogue.
      () => void this.nav.back(),
    );
  }

  select(product: CatalogProduct): void {
    this.wizard.choose(product);
    void this.nav.go(setupAutomationInformationsState);
  }
}
