import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { glyphOfIcon, productGlyphs } from '../../../system/home-automation/common/product-icons';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { AutomationHeadingComponent } from '../automation-heading.component';
import { TestButton, testButtonsOf } from '../automation-rules';
import { AutomationWizardService } from '../automation-wizard.service';
import { setupAutomationInstallationState, setupAutomationSynthesisState } from '../automations.states';

/** The test of the learnt automation with the commands of its kind; confirming stores it. */
@Component({
  selector: 'app-automation-test-page',
  templateUrl: './test.page.html',
  styleUrl: './test.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    AutomationHeadingComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class AutomationTestPage {
  private readonly wizard = inject(AutomationWizardService);
  private readonly nav = inject(NavService);

  readonly product = this.wizard.chosenProduct();
  readonly automation = this.wizard.inMaking();
  readonly buttons = this.automation ? testButtonsOf(this.automation) : [];
  protected readonly glyphOf = (button: TestButton) => glyph(glyphOfIcon(button.icon));
  private readonly actions = screenActions();
  /** The automation is stored and the list on its way: the answer waits. */
  readonly busy = this.actions.busy;

  constructor() {
    registerGlyphs(...productGlyphs);
  }

  /** A test command, sent at each tap whatever else runs: a STOP must always go out. */
  sendCommand(button: TestButton): void {
    if (this.automation) {
      this.wizard.sendCommand(button.command, this.automation.index);
    }
  }

  readonly disconfirm = this.actions.action(() => this.nav.go(setupAutomationInstallationState));

  readonly confirm = this.actions.action(() => {
    if (this.automation) {
      this.wizard.store(this.automation);
    }
    return this.nav.go(setupAutomationSynthesisState);
  });
}
