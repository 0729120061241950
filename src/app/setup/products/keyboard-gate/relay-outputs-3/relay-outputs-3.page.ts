import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { PopupService } from '../../../../shared/dialogs/popup.service';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { screenLife } from '../../../../shared/screen/screen-life';
import { ImagesService } from '../../../../shared/services/images.service';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { chevronDown } from '../../../../shared/widgets/glyphs/chevron-down';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { keyboardGateRelayOutputs4State } from '../../products.states';
import { RelayChoiceScreen } from '../relay-outputs/relay-choice-screen';
import { RELAY_PICTURES } from '../relay-outputs/relay-flow';
import { CLOSING_TIMES } from '../relay-outputs/relay-road';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';

/**
 * How long the relay of the pass closes: a drop-down field showing the chosen time, whose list
 * of the closing times is the app's choice dialog (the relay's factory time marked as such).
 */
@Component({
  selector: 'app-relay-outputs-3-page',
  templateUrl: './relay-outputs-3.page.html',
  styleUrl: '../relay-outputs/relay-outputs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    WizardHeaderComponent,
    GuidePictureComponent,
  ],
})
export class RelayOutputs3Page extends RelayChoiceScreen<'closingTime'> {
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly button = input<string | null>(null);
  protected readonly question = 'closingTime';
  protected readonly offered = CLOSING_TIMES;
  protected readonly picture =
    inject(ImagesService).getBaseImageUrl() + RELAY_PICTURES + 'installation/oxtal_notice.png';
  protected readonly down = glyph('chevronDown');

  constructor() {
    super();
    registerGlyphs(chevronDown);
  }

  /** Opens the list of the closing times; a time tapped there becomes the answer, a cancel keeps it. */
  readonly chooseTime = this.actions.action(async () => {
    const item = (seconds: number) => ({ id: seconds, text: this.timeText(seconds) });
    const picked = await this.popup.selectItem(CLOSING_TIMES.map(item), item(this.chosen())).result;
    if (this.life.alive && picked) {
      this.pick(picked.id);
    }
  });

  /** A closing time as the list shows it, the relay's factory time followed by its mark. */
  private timeText(seconds: number): string {
    const time = this.translate.instant('setup.keyboardGate.relayOutputs3.seconds', { seconds }) as string;
    return seconds === this.relay().closingTime
      ? `${time} ${this.translate.instant('setup.keyboardGate.relayOutputs2.factory') as string}`
      : time;
  }

  next(): Promise<boolean> {
    this.keep();
    return this.flow.move({
      state: keyboardGateRelayOutputs4State.name,
      params: { button: this.button(), duration: this.chosen(), bothChoices: this.bothChoices() },
      newPass: false,
    });
  }
}
