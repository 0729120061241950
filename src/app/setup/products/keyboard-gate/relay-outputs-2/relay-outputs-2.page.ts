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
import { keyboardGateRelayOutputs3State } from '../../products.states';
import { RelayFlowService } from '../relay-outputs/relay-flow';
import { currentRelay, preselection, RELAY_FACTORY, RELAY_KEYS, RelayKey } from '../relay-outputs/relay-road';

const KEY_LABELS: Readonly<Record<RelayKey, string>> = {
  p1Button: 'setup.keyboardGate.relayOutputs2.choice1',
  p2Button: 'setup.keyboardGate.relayOutputs2.choice2',
  pushButton: 'setup.keyboardGate.relayOutputs2.choice3',
};

/** Which key drives the relay of the pass. */
@Component({
  selector: 'app-relay-outputs-2-page',
  templateUrl: './relay-outputs-2.page.html',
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
export class RelayOutputs2Page {
  private readonly flow = inject(RelayFlowService);
  readonly bothChoices = input<boolean | null>(null);

  private readonly wiring = this.flow.wiring();
  private readonly record = this.flow.record();
  protected readonly relay = computed(() => RELAY_FACTORY[currentRelay(this.wiring, this.bothChoices())]);
  protected readonly keys = RELAY_KEYS.map((value) => ({ value, label: KEY_LABELS[value] }));
  protected readonly chosen = linkedSignal(
    () => preselection(currentRelay(this.wiring, this.bothChoices()), this.record).key,
  );

  protected choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (RELAY_KEYS.includes(value as RelayKey)) {
      this.chosen.set(value as RelayKey);
    }
  }

  next(): Promise<boolean> {
    this.flow.answer({ key: this.chosen() });
    return this.flow.move({
      state: keyboardGateRelayOutputs3State.name,
      params: { button: this.chosen(), bothChoices: this.bothChoices() },
      newPass: false,
    });
  }
}
