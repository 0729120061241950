import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../../../core/ionic/elements/ion-radio-group';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { keyboardGateRelayOutputs3State } from '../../products.states';
import { RelayChoiceScreen } from '../relay-outputs/relay-choice-screen';
import { RELAY_KEYS, RelayKey } from '../relay-outputs/relay-road';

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
export class RelayOutputs2Page extends RelayChoiceScreen<'key'> {
  protected readonly question = 'key';
  protected readonly offered = RELAY_KEYS;
  protected readonly keys = RELAY_KEYS.map((value) => ({ value, label: KEY_LABELS[value] }));

  next(): Promise<boolean> {
    this.keep();
    return this.flow.move({
      state: keyboardGateRelayOutputs3State.name,
      params: { button: this.chosen(), bothChoices: this.bothChoices() },
      newPass: false,
    });
  }
}
