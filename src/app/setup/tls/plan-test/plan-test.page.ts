import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { DurationPickerComponent } from '../../../shared/widgets/duration-picker/duration-picker.component';
import { DurationPickerConfig } from '../../../shared/widgets/duration-picker/duration';
import { ChosenRecurrence, Recurrence } from '../../../shared/widgets/recurrence-selector/recurrence';
import { RecurrenceSelectorComponent } from '../../../shared/widgets/recurrence-selector/recurrence-selector.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { CyclePlan, DEFAULT_CYCLE_PLAN, updatedCyclePlan } from '../cycle-call';
import { firstCalls, initialFirstCallSeconds } from '../first-call';
import { TlsWizardScreen } from '../tls-screen';

const startOfToday = (): Date => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/**
 * `tlsPlanTest`: the time of the first cyclic test call and the recurrence of the calls of
 * the box and, with a GSM plug, of the plug, which calls 15 minutes after the box.
 */
@Component({
  selector: 'app-tls-plan-test-page',
  templateUrl: './plan-test.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    TranslatePipe,
    DurationPickerComponent,
    RecurrenceSelectorComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class PlanTestPage extends TlsWizardScreen implements OnInit {
  protected readonly screen = 'tlsPlanTest';
  private readonly translate = inject(TranslateService);

  plug = false;
  readonly seconds = signal(0);
  readonly boxPlan = signal<CyclePlan>({ ...DEFAULT_CYCLE_PLAN });
  readonly plugPlan = signal<CyclePlan>({ ...DEFAULT_CYCLE_PLAN });
  readonly boxValid = signal(true);
  readonly plugValid = signal(true);
  readonly pickerConfig: DurationPickerConfig = {
    secondsStep: 60,
    popupTitle: this.translate.instant('setup.tls.planTest.time.popup.title') as string,
    popupSubTitle: ' ',
    popupSaveLabel: this.translate.instant('modalkit.alert.ok') as string,
    popupCancelLabel: this.translate.instant('modalkit.confirm.cancel') as string,
  };

  private readonly calls = computed(() => firstCalls(this.seconds(), startOfToday()));
  readonly legend = computed(() => ({
    boxTestTime: this.shortTime(this.calls().boxTime),
    plugTestTime: this.shortTime(this.calls().plugTime),
  }));

  readonly goBack = () => this.back();

  ngOnInit(): void {
    this.plug = this.withPlug();
    const box = this.tls.getBoxCycleCall();
    this.boxPlan.set(box ? { ...box } : { ...DEFAULT_CYCLE_PLAN });
    const plug = this.plug ? this.tls.getPlugCycleCall() : null;
    this.plugPlan.set(plug ? { ...plug } : { ...DEFAULT_CYCLE_PLAN });
    this.seconds.set(initialFirstCallSeconds(box, new Date()));
  }

  recurrenceOf(plan: CyclePlan): Recurrence {
    return { frequency: plan.frequency as Recurrence['frequency'], period: plan.period };
  }

  updateBoxCycleCall(choice: Recurrence): void {
    this.boxPlan.update((plan) => updatedCyclePlan(plan, choice as ChosenRecurrence));
  }

  updatePlugCycleCall(choice: Recurrence): void {
    this.plugPlan.update((plan) => updatedCyclePlan(plan, choice as ChosenRecurrence));
  }

  readonly next = this.actions.action(() => {
    this.store();
    return this.move('next');
  });

  readonly back = this.actions.action(() => {
    this.store();
    return this.move('back');
  });

  /** Both plans, with the first calls of the chosen time; the plug's also without a plug. */
  private store(): void {
    const { box, plug } = this.calls();
    this.tls.setBoxCycleCall({ ...this.boxPlan(), ...box });
    this.tls.setPlugCycleCall({ ...this.plugPlan(), ...plug });
  }

  private shortTime(time: Date): string {
    const language = this.translate.getCurrentLang?.() ?? this.translate.currentLang ?? 'fr';
    return time.toLocaleTimeString(language, { hour: '2-digit', minute: '2-digit' });
  }
}
