import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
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
    BusyDirective,
  ],
})
export class AutomationInstallationPage {
  private readonly wizard = inject(AutomationWizardService);
  private readonly nav = inject(NavService);

  readonly product = this.wizard.chosenProduct();
  readonly automation = this.wizard.inMaking();
  readonly notice = this.wizard.notice('association');
  readonly cancel = () => void this.nav.go(setupAutomationInformationsState);
  private readonly actions = screenActions();
  /** The learning screen is on its way (the box learns as it opens): a second tap waits. */
  readonly busy = this.actions.busy;

  readonly associate = this.actions.action(() => this.nav.go(setupAutomationConfirmationState));
}
