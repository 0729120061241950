import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import type { ProductGroupStepsEntry } from '../../../core/constants';
import { ApplicationService } from '../../../shared/services/application.service';
import { ImagesService } from '../../../shared/services/images.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { CarouselComponent } from '../../../shared/widgets/carousel/carousel.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupProductScanState } from '../products.states';
import { instructionSteps } from './instruction-steps';

/**
 * How to open the chosen product and put its batteries in, before its scan. Back, by the
 * header's arrow or the hardware button, returns to the product list it came from.
 */
@Component({
  selector: 'app-instructions-page',
  templateUrl: './instructions.page.html',
  styleUrl: './instructions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, WizardHeaderComponent, CarouselComponent],
})
export class InstructionsPage {
  private readonly nav = inject(NavService);
  private readonly group = inject(SessionService).getProductGroupToAdd() ?? {};
  private readonly application = inject(ApplicationService);

  protected readonly titleKey = 'addProduct.instructions.' + (this.group.category ?? '') + '.title';
  protected readonly steps = instructionSteps(
    this.group.steps as ProductGroupStepsEntry | undefined,
    this.group.key ?? '',
    {
      imageRoot: inject(ImagesService).getBaseImageUrl(),
      app: this.application.getAppName(),
      imageName: this.application.getAppImageName(),
      language: inject(LanguageService).getLanguage(),
    },
  );
  protected readonly index = signal(0);

  protected scan(): void {
    void this.nav.go(setupProductScanState);
  }
}
