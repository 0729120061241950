import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { BrowserService } from '../../../shared/services/browser.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { CollapsablePanelComponent } from '../../../shared/widgets/collapsable-panel/collapsable-panel.component';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import {
  glyphOfIcon,
  ProductIcon,
  productGlyphs,
} from '../../../system/home-automation/common/product-icons';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { noticeAddress } from '../comfort-notices';
import { ComfortProduct } from '../comfort-product';
import { ComfortWizardService } from '../comfort-wizard.service';
import { setupComfortConfigurationState, setupComfortSynthesisState } from '../comfort.states';

/** Step 2 of the comfort products: their installation, each with its notice. */
@Component({
  selector: 'app-comfort-installation-page',
  templateUrl: './installation.page.html',
  styleUrl: '../comfort-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    CollapsablePanelComponent,
    GuidePictureComponent,
    WizardHeaderComponent,
  ],
})
export class ComfortInstallationPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(ComfortWizardService);
  private readonly browser = inject(BrowserService);
  private readonly language = inject(LanguageService);

  readonly sections = this.wizard.sections();
  protected readonly icons = { configured: glyph('checkmark') };
  readonly back = () => void this.nav.go(setupComfortSynthesisState);

  constructor() {
    registerGlyphs(checkmark, ...productGlyphs);
  }

  protected glyphOf(classIcon: string | undefined): string {
    return glyph(glyphOfIcon((classIcon ?? '') as ProductIcon) ?? 'light');
  }

  openSmartNotice(product: ComfortProduct): void {
    const address = noticeAddress(product.refCom, this.wizard.noticeModels(), this.language.getLanguage());
    if (address) {
      void this.browser.openInBrowser(address);
    }
  }

  next(): void {
    void this.nav.go(setupComfortConfigurationState);
  }
}
