import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../../../core/ionic/elements/ion-radio-group';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { RelayChoiceScreen } from '../relay-outputs/relay-choice-screen';
import { afterAccess, answersOf, RELAY_ACCESSES } from '../relay-outputs/relay-road';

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
export class RelayOutputs4Page extends RelayChoiceScreen<'access'> {
  readonly button = input<string | null>(null);
  readonly duration = input<number | null>(null);
  protected readonly question = 'access';
  protected readonly offered = RELAY_ACCESSES;
  protected readonly accesses = [
    { value: RELAY_ACCESSES[0], label: 'setup.keyboardGate.relayOutputs4.choice1' },
    { value: RELAY_ACCESSES[1], label: 'setup.keyboardGate.relayOutputs4.choice2' },
  ];

  next(): Promise<boolean> {
    this.keep();
    const answers = answersOf(this.current(), {
      button: this.button(),
      duration: this.duration(),
      access: this.chosen(),
    });
    return this.flow.move(afterAccess(this.wiring, this.bothChoices(), answers));
  }
}
