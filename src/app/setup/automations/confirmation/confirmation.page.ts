import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { AutomationHeadingComponent } from '../automation-heading.component';
import { AutomationWizardService } from '../automation-wizard.service';
import { setupAutomationInstallationState, setupAutomationTestState } from '../automations.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * The learning: the box learns the automation into its slot as the screen opens; the
 * validation notice tells the installer how to see that it worked.
 */
@Component({
  selector: 'app-automation-confirmation-page',
  templateUrl: './confirmation.page.html',
  styleUrl: './confirmation.page.scss',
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
export class AutomationConfirmationPage implements OnInit {
  private readonly wizard = inject(AutomationWizardService);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);

  readonly product = this.wizard.chosenProduct();
  readonly automation = this.wizard.inMaking();
  readonly notice = this.wizard.notice('validation');

  ngOnInit(): void {
    void this.associate();
  }

  /** The failure's dialog shows also when the screen was left meanwhile: the learning did not take place. */
  async associate(): Promise<void> {
    if (!this.automation) {
      return;
    }
    if ((await this.wizard.learn(this.automation.index)) === 'failed') {
      this.popup.error(textKey('setup.automation.error.learnAutomation'));
    }
  }

  disconfirm(): void {
    void this.nav.go(setupAutomationInstallationState);
  }

  confirm(): void {
    void this.nav.go(setupAutomationTestState);
  }
}
