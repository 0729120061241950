import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ImagesService } from '../../../../shared/services/images.service';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { keyboardGateRelayOutputs2State } from '../../products.states';
import { RELAY_PICTURES, RelayFlowService } from '../relay-outputs/relay-flow';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';

/** The factory functions of the keypad's keys, before the relays are programmed one by one. */
@Component({
  selector: 'app-relay-outputs-1-page',
  templateUrl: './relay-outputs-1.page.html',
  styleUrl: '../relay-outputs/relay-outputs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, TranslatePipe, WizardHeaderComponent, GuidePictureComponent],
})
export class RelayOutputs1Page {
  private readonly flow = inject(RelayFlowService);
  protected readonly picture =
    inject(ImagesService).getBaseImageUrl() + RELAY_PICTURES + 'relayOutputs/oxtal_default_controls.png';

  next(): Promise<boolean> {
    return this.flow.move({
      state: keyboardGateRelayOutputs2State.name,
      params: { bothChoices: null },
      newPass: true,
    });
  }
}
