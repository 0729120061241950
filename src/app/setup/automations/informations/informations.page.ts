import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { CharacterValidateDirective } from '../../../shared/widgets/character-validate/character-validate.directive';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { RadioAutomation } from '../../../system/home-automation/services/automation.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { AutomationHeadingComponent } from '../automation-heading.component';
import { cutName, nameRefusal } from '../automation-rules';
import { AutomationWizardService } from '../automation-wizard.service';
import { setupAutomationInstallationState, setupSelectAutomationState } from '../automations.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The naming of a new automation: its default name, checked, before the box learns it. */
@Component({
  selector: 'app-automation-informations-page',
  templateUrl: './informations.page.html',
  styleUrl: './informations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonContent,
    IonButton,
    TranslatePipe,
    CharacterValidateDirective,
    ClearInputDirective,
    AutomationHeadingComponent,
    WizardHeaderComponent,
  ],
})
export class AutomationInformationsPage {
  private readonly wizard = inject(AutomationWizardService);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);

  readonly product = this.wizard.chosenProduct();
  readonly automation: RadioAutomation | undefined = this.wizard.startAutomation((key) => this.t(key));
  readonly name = signal(this.automation?.name ?? '');
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('nameInput');
  readonly cancel = () => void this.nav.go(setupSelectAutomationState);

  /** Every change: a long name (typed or pasted) is cut to what the box keeps. */
  labelChange(text: string | null): void {
    const cut = cutName(text ?? '');
    this.name.set(cut);
    const field = this.field()?.nativeElement;
    if (field && field.value !== cut) {
      field.value = cut;
    }
  }

  submit(): void {
    const automation = this.automation;
    if (!automation) {
      return;
    }
    const name = this.name();
    const refusal = nameRefusal(
      name,
      (candidate) => this.wizard.isNameTaken(automation, candidate),
      'naming',
    );
    if (refusal) {
      this.popup.error(textKey(refusal));
      return;
    }
    this.wizard.setInMaking({ ...automation, name });
    void this.nav.go(setupAutomationInstallationState);
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
