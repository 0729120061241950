import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { RelayFlowService } from '../relay-outputs/relay-flow';
import { afterPass, answersOf, currentRelay, relaySequence } from '../relay-outputs/relay-road';

/** The sequence the installer types on the keypad for the answers of the pass. */
@Component({
  selector: 'app-relay-outputs-5-page',
  templateUrl: './relay-outputs-5.page.html',
  styleUrl: '../relay-outputs/relay-outputs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, TranslatePipe, WizardHeaderComponent],
})
export class RelayOutputs5Page {
  private readonly flow = inject(RelayFlowService);
  private readonly translate = inject(TranslateService);
  readonly button = input<string | null>(null);
  readonly duration = input<number | null>(null);
  readonly access = input<string | null>(null);
  readonly bothChoices = input<boolean | null>(null);

  private readonly wiring = this.flow.wiring();
  protected readonly sequence = computed(() => {
    const relay = currentRelay(this.wiring, this.bothChoices());
    const answers = answersOf(relay, {
      button: this.button(),
      duration: this.duration(),
      access: this.access(),
    });
    return relaySequence(
      relay,
      answers,
      this.translate.instant('setup.keyboardGate.relayOutputs5.pushButton') as string,
    );
  });

  next(): Promise<boolean> {
    return this.flow.move(afterPass(this.wiring, this.bothChoices()));
  }
}
