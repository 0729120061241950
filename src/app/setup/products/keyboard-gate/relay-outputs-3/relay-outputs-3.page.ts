import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '../../../../core/ionic/elements/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ImagesService } from '../../../../shared/services/images.service';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { keyboardGateRelayOutputs4State } from '../../products.states';
import { RelayChoiceScreen } from '../relay-outputs/relay-choice-screen';
import { RELAY_PICTURES } from '../relay-outputs/relay-flow';
import { CLOSING_TIMES } from '../relay-outputs/relay-road';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';

/** How long the relay of the pass closes. */
@Component({
  selector: 'app-relay-outputs-3-page',
  templateUrl: './relay-outputs-3.page.html',
  styleUrl: '../relay-outputs/relay-outputs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    WizardHeaderComponent,
    GuidePictureComponent,
  ],
})
export class RelayOutputs3Page extends RelayChoiceScreen<'closingTime'> {
  readonly button = input<string | null>(null);
  protected readonly question = 'closingTime';
  protected readonly offered = CLOSING_TIMES;
  protected readonly picture =
    inject(ImagesService).getBaseImageUrl() + RELAY_PICTURES + 'installation/oxtal_notice.png';
  protected readonly times = CLOSING_TIMES;

  next(): Promise<boolean> {
    this.keep();
    return this.flow.move({
      state: keyboardGateRelayOutputs4State.name,
      params: { button: this.button(), duration: this.chosen(), bothChoices: this.bothChoices() },
      newPass: false,
    });
  }
}
