import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { WizardHeaderComponent } from '../../core/wizard-header/wizard-header.component';
import { AutomationHeadingComponent } from '../automation-heading.component';
import { AutomationWizardService } from '../automation-wizard.service';
import { setupAutomationConfirmationState, setupAutomationInformationsState } from '../automations.states';

/** The association notice of the product: what to do on the automation before the box learns it. */
@Component({
  selector: 'app-automation-installation-page',
  templateUrl: './installation.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    HtmlSafePipe,
    AutomationHeadingComponent,
    WizardHeaderComponent,
  ],
})
export class AutomationInstallationPage {
  private readonly wizard = inject(AutomationWizardService);
  private readonly nav = inject(NavService);

  readonly product = this.wizard.chosenProduct();
  readonly automation = this.wizard.inMaking();
  readonly notice = this.wizard.notice('association');
  readonly cancel = () => void this.nav.go(setupAutomationInformationsState);

  associate(): void {
    void this.nav.go(setupAutomationConfirmationState);
  }
}
