import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { ImagesService } from '../../../../shared/services/images.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { warning } from '../../../../shared/widgets/glyphs/warning';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { keyboardGateSave } from '../keyboard-gate-save';

export const KEYBOARD_GATE_NOTICE = 'products/keyboardGate/installation/oxtal_notice.png';

/** Prepare the automatism and the strike for their wiring, power off; then the save. */
@Component({
  selector: 'app-keyboard-gate-strike-or-other-automatism-page',
  templateUrl: './keyboard-gate-strike-or-other-automatism.page.html',
  styleUrl: '../keyboard-gate-wizard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    HtmlSafePipe,
    GuidePictureComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class KeyboardGateStrikeOrOtherAutomatismPage {
  private readonly saver = keyboardGateSave();
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;
  /** The equipment is ready: the save, then the guide. */
  readonly deviceReady = this.actions.action(() => this.saver.save());
  protected readonly picture = inject(ImagesService).getBaseImageUrl() + KEYBOARD_GATE_NOTICE;
  protected readonly icons = { warning: glyph('warning') };

  constructor() {
    registerGlyphs(warning);
  }
}
