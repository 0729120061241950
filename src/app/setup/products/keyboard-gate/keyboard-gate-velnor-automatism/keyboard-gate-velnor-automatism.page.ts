import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { information } from '../../../../shared/widgets/glyphs/information';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { afterVelnorAutomatism } from '../keyboard-gate-road';
import { keyboardGateSave } from '../keyboard-gate-save';

/** The keys will be taught to the maker's automatism; saved here unless a relay is wired too. */
@Component({
  selector: 'app-keyboard-gate-velnor-automatism-page',
  templateUrl: './keyboard-gate-velnor-automatism.page.html',
  styleUrl: '../keyboard-gate-wizard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    HtmlSafePipe,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class KeyboardGateVelnorAutomatismPage {
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly saver = keyboardGateSave();
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;
  protected readonly icons = { information: glyph('information') };

  constructor() {
    registerGlyphs(information);
  }

  readonly next = this.actions.action(async () => {
    const step = afterVelnorAutomatism(this.session.getKeyboardGateParams());
    if (step === 'save') {
      await this.saver.save();
    } else {
      await this.nav.go(step);
    }
  });
}
