import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { CollapsablePanelComponent } from '../../../shared/widgets/collapsable-panel/collapsable-panel.component';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { settings } from '../../../shared/widgets/glyphs/settings';
import {
  glyphOfIcon,
  ProductIcon,
  productGlyphs,
} from '../../../system/home-automation/common/product-icons';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { ComfortProduct, hasRoomForComfort } from '../comfort-product';
import { ComfortWizardService } from '../comfort-wizard.service';
import {
  setupComfortInstallationState,
  setupComfortPairingState,
  setupSelectComfortState,
} from '../comfort.states';
import { ComfortAddComponent } from '../comfort-add/comfort-add.component';

/** Step 3 of the comfort products: each one paired and tested in turn, then the end of the wizard. */
@Component({
  selector: 'app-comfort-configuration-page',
  templateUrl: './configuration.page.html',
  styleUrl: '../comfort-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    CollapsablePanelComponent,
    WizardHeaderComponent,
    ComfortAddComponent,
    BusyDirective,
  ],
})
export class ComfortConfigurationPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(ComfortWizardService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  /** A pairing screen (the box learns as it opens) or the end of the wizard is on its way. */
  readonly busy = this.actions.busy;

  private readonly listed = this.wizard.listed();
  readonly sections = this.wizard.sections(this.listed);
  /** Judged once, on entry; an empty list counts as all configured. */
  readonly canFinish = this.listed.every((product) => product.isConfigured);
  readonly canAdd = hasRoomForComfort(this.listed);
  protected readonly icons = {
    step: glyph('settings'),
    configured: glyph('checkmark'),
    todo: glyph('settings'),
  };
  readonly back = () => void this.nav.go(setupComfortInstallationState);

  constructor() {
    registerGlyphs(settings, checkmark, ...productGlyphs);
  }

  protected glyphOf(classIcon: string | undefined): string {
    return glyph(glyphOfIcon((classIcon ?? '') as ProductIcon) ?? 'light');
  }

  /** A product to configure opens its pairing; a configured one is greyed and opens nothing. */
  configure(product: ComfortProduct): void {
    if (!product.isConfigured) {
      void this.pair(product);
    }
  }

  private readonly pair = this.actions.action((product: ComfortProduct) => {
    this.wizard.setInMaking(product);
    return this.nav.go(setupComfortPairingState);
  });

  readonly addProduct = this.actions.action(() =>
    this.nav.go(setupSelectComfortState, { back: 'setupComfortConfiguration' }),
  );

  readonly next = this.actions.action(() => this.wizard.finish(this.life));
}
