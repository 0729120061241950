import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../../../core/ionic/components/ion-button';
import { IonContent } from '../../../../core/ionic/components/ion-content';
import { IonItem } from '../../../../core/ionic/components/ion-item';
import { IonLabel } from '../../../../core/ionic/components/ion-label';
import { IonList } from '../../../../core/ionic/components/ion-list';
import { IonRadio } from '../../../../core/ionic/components/ion-radio';
import { IonRadioGroup } from '../../../../core/ionic/components/ion-radio-group';
import { WizardHeaderComponent } from '../../../core/wizard-header/wizard-header.component';
import { RelayFlowService } from '../relay-outputs/relay-flow';
import {
  afterAccess,
  answersOf,
  currentRelay,
  preselection,
  RELAY_ACCESSES,
  RELAY_FACTORY,
  RelayAccess,
} from '../relay-outputs/relay-road';

/** Whether the relay of the pass needs the access code first; then the sequence, or straight on. */
@Component({
  selector: 'app-relay-outputs-4-page',
  templateUrl: './relay-outputs-4.page.html',
  styleUrl: '../relay-outputs/relay-outputs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
    TranslatePipe,
    WizardHeaderComponent,
  ],
})
export class RelayOutputs4Page {
  private readonly flow = inject(RelayFlowService);
  readonly button = input<string | null>(null);
  readonly duration = input<number | null>(null);
  readonly bothChoices = input<boolean | null>(null);

  private readonly wiring = this.flow.wiring();
  private readonly record = this.flow.record();
  private readonly current = computed(() => currentRelay(this.wiring, this.bothChoices()));
  protected readonly relay = computed(() => RELAY_FACTORY[this.current()]);
  protected readonly accesses = [
    { value: RELAY_ACCESSES[0], label: 'setup.keyboardGate.relayOutputs4.choice1' },
    { value: RELAY_ACCESSES[1], label: 'setup.keyboardGate.relayOutputs4.choice2' },
  ];
  protected readonly chosen = linkedSignal(() => preselection(this.current(), this.record).access);

  protected choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (RELAY_ACCESSES.includes(value as RelayAccess)) {
      this.chosen.set(value as RelayAccess);
    }
  }

  next(): Promise<boolean> {
    this.flow.answer({ access: this.chosen() });
    const answers = answersOf(this.current(), {
      button: this.button(),
      duration: this.duration(),
      access: this.chosen(),
    });
    return this.flow.move(afterAccess(this.wiring, this.bothChoices(), answers));
  }
}
