import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { maxAutomations } from '../../../core/constants';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { trash } from '../../../shared/widgets/glyphs/trash';
import { glyphOfIcon, productGlyphs } from '../../../system/home-automation/common/product-icons';
import { RadioAutomation } from '../../../system/home-automation/services/automation.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { ProductWizardEnd } from '../../core/product/product-wizard-end';
import { automationIconOf, nameRefusal } from '../automation-rules';
import { AutomationWizardService } from '../automation-wizard.service';
import { setupSelectAutomationState } from '../automations.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * The system's automations: renamed, deleted and added here, then sent to the backend,
 * whole, at Finish; the wizard then returns to the hub, or, for an installed system being
 * reconfigured, offers the users step.
 */
@Component({
  selector: 'app-automation-synthesis-page',
  templateUrl: './synthesis.page.html',
  styleUrl: './synthesis.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonButton,
    TranslatePipe,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class AutomationSynthesisPage {
  private readonly wizard = inject(AutomationWizardService);
  private readonly wizardEnd = inject(ProductWizardEnd);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly systemName = inject(SessionService).getNewSystem().name ?? '';
  readonly automations = signal<RadioAutomation[]>([]);
  readonly deleting = signal(false);
  /** A rename, a deletion, an addition or the save runs: the other taps wait. */
  readonly busy = this.actions.busy;
  readonly maxAutomations = maxAutomations;
  protected readonly iconOf = (automation: RadioAutomation) =>
    glyph(glyphOfIcon(automationIconOf(automation)));
  protected readonly trashIcon = glyph('trash');

  constructor() {
    registerGlyphs(...productGlyphs, trash);
    holdBackButton();
    this.wizard.clearInMaking();
    this.wizard.refreshCatalog();
    this.read();
  }

  toggleDelete(): void {
    this.deleting.update((on) => !on);
  }

  readonly editName = this.actions.action((automation: RadioAutomation) => this.rename(automation));

  readonly deleteAutomation = this.actions.action((automation: RadioAutomation) => this.delete(automation));

  readonly addNewAutomation = this.actions.action(() => this.add());

  /** Finish: the whole list to the backend; a failure keeps it for another try. */
  readonly next = this.actions.action(() => this.save());

  private async rename(automation: RadioAutomation): Promise<void> {
    const name = await this.life.guard(
      this.popup.editText(textKey('popup.automation.name.title'), automation.name).result,
    );
    if (!name) {
      return;
    }
    const refusal = nameRefusal(
      name,
      (candidate) => this.wizard.isNameTaken(automation, candidate),
      'rename',
    );
    if (refusal) {
      this.popup.error(textKey(refusal));
      return;
    }
    this.wizard.store({ ...automation, name });
    this.read();
  }

  private async delete(automation: RadioAutomation): Promise<void> {
    const confirmed = await this.life.guard(
      this.popup.confirmDialog(
        textKey('setup.automations.synthesis.confirmDeletion.title'),
        textKey('setup.automations.synthesis.confirmDeletion.message'),
      ).result,
    );
    if (confirmed) {
      this.wizard.remove(automation);
      this.read();
    }
  }

  private async add(): Promise<void> {
    if (this.wizard.nextIndex() === undefined) {
      this.popup.error(textKey('setup.automations.synthesis.error.toomany'));
      return;
    }
    await this.nav.go(setupSelectAutomationState);
  }

  private async save(): Promise<void> {
    const finished = await this.life.guard(
      this.popup.confirmDialog(textKey('btn.finish'), textKey('setup.automations.synthesis.setupFinished'))
        .result,
    );
    if (!finished) {
      return;
    }
    const outcome = await this.life.guard(this.wizard.save());
    if (outcome === 'failed') {
      this.popup.error(textKey('setup.automations.synthesis.error.save'));
    } else if (outcome === 'done') {
      await this.wizardEnd.end(this.life);
    }
  }

  private read(): void {
    this.automations.set(this.wizard.stored());
  }
}
