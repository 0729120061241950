import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../../../core/ionic/components/ion-button';
import { IonContent } from '../../../../core/ionic/components/ion-content';
import { IonSelect } from '../../../../core/ionic/components/ion-select';
import { IonSelectOption } from '../../../../core/ionic/components/ion-select-option';
import { ImagesService } from '../../../../shared/services/images.service';
import { WizardHeaderComponent } from '../../../core/wizard-header/wizard-header.component';
import { keyboardGateRelayOutputs4State } from '../../products.states';
import { RELAY_PICTURES, RelayFlowService } from '../relay-outputs/relay-flow';
import { CLOSING_TIMES, currentRelay, preselection, RELAY_FACTORY } from '../relay-outputs/relay-road';

/** How long the relay of the pass closes. */
@Component({
  selector: 'app-relay-outputs-3-page',
  templateUrl: './relay-outputs-3.page.html',
  styleUrl: '../relay-outputs/relay-outputs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, IonSelect, IonSelectOption, TranslatePipe, WizardHeaderComponent],
})
export class RelayOutputs3Page {
  private readonly flow = inject(RelayFlowService);
  readonly button = input<string | null>(null);
  readonly bothChoices = input<boolean | null>(null);

  private readonly wiring = this.flow.wiring();
  private readonly record = this.flow.record();
  protected readonly picture =
    inject(ImagesService).getBaseImageUrl() + RELAY_PICTURES + 'installation/oxtal_notice.png';
  protected readonly times = CLOSING_TIMES;
  protected readonly relay = computed(() => RELAY_FACTORY[currentRelay(this.wiring, this.bothChoices())]);
  protected readonly chosen = linkedSignal(
    () => preselection(currentRelay(this.wiring, this.bothChoices()), this.record).closingTime,
  );

  protected choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (CLOSING_TIMES.includes(value as number)) {
      this.chosen.set(value as number);
    }
  }

  next(): Promise<boolean> {
    this.flow.answer({ closingTime: this.chosen() });
    return this.flow.move({
      state: keyboardGateRelayOutputs4State.name,
      params: { button: this.button(), duration: this.chosen(), bothChoices: this.bothChoices() },
      newPass: false,
    });
  }
}
